/*
 * Assembles card faces for a run without a screen. Each face starts in `newFace`, which lays the
 * background and puts the face into the shared container; the public methods then add badges,
 * texts and a figure, and the order of adding is the drawing order. The background, the texts and
 * some of the figures and badges get names from `Consts`, so `getByName` can find them. Values
 * passed in only choose pictures and figure kinds: the texts start at '0' and are not filled in
 * here.
 */
import { Consts } from '../../src/Consts';
import { CardScoreType } from '../../src/core/CardScoreType';
import type { HeroType } from '../../src/core/HeroType';
import type { CardShapeBuilder } from '../../src/core/CardShapeBuilder';
import { ArtConsts } from '../../src/core/ArtConsts';
import { FrameHelper } from '../../src/core/FrameHelper';
import { HeadlessAnimatedSprite } from './HeadlessAnimatedSprite';
import { HeadlessBarrel } from './HeadlessBarrel';
import { HeadlessChest } from './HeadlessChest';
import { HeadlessContainer } from './HeadlessContainer';
import { HeadlessFigure } from './HeadlessFigure';
import { HeadlessShield } from './HeadlessShield';
import { HeadlessSprite } from './HeadlessSprite';
import { HeadlessText } from './HeadlessText';
import { HeadlessTrap } from './HeadlessTrap';

/** Background frames of the card faces. */
enum Background {
  /**
   * These numbers go through `FrameHelper.getFrame` into the picture's frame name, so renumbering
   * a member changes the background drawn.
   */
  Default = 0,
  Warrior = 1,
  Hero = 2,
  PowerUp = 3,
}

/**
 * Builds headless card faces with the named parts the rules look for, in the order
 * the game's faces hold them: background, badges with their texts, figure. Each face
 * is made inside the board's container at (−500, −500).
 */
export class HeadlessShapes implements CardShapeBuilder {
  /**
   * Receives every face made here; the builder itself never takes one out again.
   */
  constructor(readonly container: HeadlessContainer) {}

  getDefaultShape(): HeadlessContainer {
    return this.newFace(Background.Default);
  }

  getTrapCardShape(): HeadlessContainer {
    const face = this.newFace(Background.Warrior);
    // The trap goes in before the life badge, so the badge lies over it; on enemy and boss faces
    // the figure comes last.
    face.add(new HeadlessTrap(-5, 0));
    this.addLifeBadge(face);
    return face;
  }

  getEnemyCardShape(power: number): HeadlessContainer {
    const face = this.newFace(Background.Warrior);
    this.addLifeBadge(face);
    // The power is part of the frame name: for 3 the prefix is followed by `_3` and then the
    // suffix of frame 0.
    face.add(new HeadlessFigure('Enemy', `${ArtConsts.Enemy}_${power}${FrameHelper.getFrame(0)}`));
    return face;
  }

  getBossCardShape(power: number): HeadlessContainer {
    const face = this.newFace(Background.Warrior);
    this.addLifeBadge(face);
    face.add(new HeadlessFigure('Boss', `${ArtConsts.Boss}_${power}${FrameHelper.getFrame(0)}`));
    return face;
  }

  /**
   * The hero type is ignored: every hero gets the same face.
   */
  getHeroShape(_hero: HeroType): HeadlessContainer {
    const face = this.newFace(Background.Hero);
    const badge = new HeadlessSprite(
      ArtConsts.Items1,
      ArtConsts.Shield + FrameHelper.getFrame(0),
      69,
      -113 + 30,
      90,
      90,
    );
    badge.name = Consts.PowerUpCircle;
    // With an own size of 90, a scale of 0.9 shows the badge at 81 by 81.
    badge.scaleX = 0.9;
    badge.scaleY = 0.9;
    face.add(badge);
    // Placed from the badge, so it follows if that moves: 69 - 5 = 64 and -83 + 2 = -81.
    face.add(this.newText(Consts.PowerUp, badge.x - 5, badge.y + 2));
    face.add(
      new HeadlessSprite(ArtConsts.Items1, ArtConsts.CardLifeCircle + FrameHelper.getFrame(1), -99, -111, 60, 60),
    );
    face.add(this.newText(Consts.CardLife, -69, -81));
    face.add(new HeadlessFigure('Hero', ArtConsts.Hero + FrameHelper.getFrame(0), 0, 83));
    return face;
  }

  getPowerUpCardShape(kind: CardScoreType, value: number): HeadlessContainer {
    const face = this.newFace(Background.PowerUp);
    switch (kind) {
      case CardScoreType.Armor:
        face.add(new HeadlessShield(HeadlessShapes.shieldFrame(value), 7, -8));
        break;
      case CardScoreType.Barrel:
        face.add(new HeadlessBarrel(0, -40));
        break;
      case CardScoreType.Bomb:
        // A bomb carries two numbers: this life badge and, further down, the value badge.
        this.addLifeBadge(face);
        face.add(this.unnamedFigure(ArtConsts.Bomb));
        break;
      case CardScoreType.PosIcon:
        face.add(new HeadlessFigure('PosIcon', ArtConsts.PosIcon));
        break;
      case CardScoreType.Chest:
        face.add(new HeadlessChest());
        break;
      case CardScoreType.Gold:
        // A value equal to `CoinMaxValue` is still a single coin; the bag starts above it. The
        // kind is what tells the two apart in the rules.
        face.add(
          value > Consts.CoinMaxValue
            ? new HeadlessFigure('CoinBag', ArtConsts.CoinBag + FrameHelper.getFrame(0), 0, -7)
            : new HeadlessFigure('Coin', ArtConsts.Coin + FrameHelper.getFrame(0), 0, -7),
        );
        break;
      case CardScoreType.Health:
        // Values up to 5 use picture 1, so 5 gives `_1` and 6 gives `_2`.
        face.add(this.unnamedFigure(`${ArtConsts.Health}_${value > 5 ? 2 : 1}`));
        break;
      case CardScoreType.Cannon:
      case CardScoreType.Horseshoe:
      case CardScoreType.Lightning:
      case CardScoreType.Multiplier:
      case CardScoreType.Poison:
        // These kinds differ only in their picture, which `prefixOf` picks; a kind added to this
        // group needs its own case there too.
        face.add(this.unnamedFigure(HeadlessShapes.prefixOf(kind)));
        break;
      case CardScoreType.Skull:
        // The skull on its card stands still; the board does not pause it.
        face.add(new HeadlessSprite(ArtConsts.Items1, ArtConsts.Skull + FrameHelper.getFrame(1), 0, 0, 100, 100));
        break;
      default:
        throw new Error('Invalid Type');
    }
    // Added after the figure, so the badge and its text are drawn over it.
    if (HeadlessShapes.hasValueBadge(kind)) {
      const badge = new HeadlessSprite(
        ArtConsts.Items1,
        ArtConsts.CardPowerUpCircle + FrameHelper.getFrame(0),
        -66,
        80,
        50,
        50,
      );
      badge.name = Consts.PowerUpCircle;
      face.add(badge);
      face.add(this.newText(Consts.PowerUp, -68, 81));
    }
    return face;
  }

  /** The shield drawn for an armour value. */
  static shieldFrame(value: number): number {
    // The index of the first limit above the value is the frame: 4 is not below 3 but is below 5,
    // giving 1. From 9 on no limit matches and the last frame, 4, is used.
    const frame = [3, 5, 7, 9].findIndex((limit) => value < limit);
    return frame === -1 ? 4 : frame;
  }

  private static hasValueBadge(kind: CardScoreType): boolean {
    switch (kind) {
      case CardScoreType.PosIcon:
      case CardScoreType.Chest:
      case CardScoreType.Horseshoe:
      case CardScoreType.Multiplier:
      case CardScoreType.Skull:
        return false;
      // A kind not listed above gets a badge, so a new kind without a value must be added to the
      // list.
      default:
        return true;
    }
  }

  private static prefixOf(kind: CardScoreType): string {
    switch (kind) {
      case CardScoreType.Cannon:
        return ArtConsts.Cannon;
      case CardScoreType.Horseshoe:
        return ArtConsts.BigHorseshoe;
      case CardScoreType.Lightning:
        return ArtConsts.Lightning;
      case CardScoreType.Multiplier:
        return ArtConsts.Multiplier2;
      // Stands for Poison, the one remaining kind that the caller sends here; any other kind would
      // be drawn as Poison without an error.
      default:
        return ArtConsts.Poison;
    }
  }

  private newFace(background: Background): HeadlessContainer {
    const face = new HeadlessContainer(-500, -500, Consts.CardWidth, Consts.CardHeight);
    const picture = new HeadlessSprite(
      ArtConsts.Items1,
      ArtConsts.CardBackground + FrameHelper.getFrame(background),
      0,
      0,
      Consts.CardWidth,
      Consts.CardHeight,
    );
    picture.name = Consts.BackgroundName;
    // Must be the first child, since later ones are drawn on top and the background would cover
    // them.
    face.add(picture);
    this.container.add(face);
    return face;
  }

  private addLifeBadge(face: HeadlessContainer): void {
    face.add(
      new HeadlessSprite(ArtConsts.Items1, ArtConsts.CardLifeCircle + FrameHelper.getFrame(0), -100, -111, 60, 60),
    );
    // Only the text is named, not the circle under it, so a lookup by `CardLife` finds the number.
    face.add(this.newText(Consts.CardLife, -70.4, -81));
  }

  /** Figures that carry no name: the rules never ask what they are. */
  private unnamedFigure(prefix: string): HeadlessAnimatedSprite {
    return new HeadlessAnimatedSprite(ArtConsts.Items1, prefix + FrameHelper.getFrame(0), 0, 0, 100, 100);
  }

  private newText(name: string, x: number, y: number): HeadlessText {
    // '0' is a starting value; whoever uses the face finds the text by its name and sets it.
    const text = new HeadlessText('0', x, y);
    text.name = name;
    return text;
  }
}
