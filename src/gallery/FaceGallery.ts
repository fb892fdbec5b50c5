/*
 * Builds gallery pages that show card faces with captions, up to nine to a page. A static list
 * pairs each caption with a function that makes the card, and nothing is made until a page is
 * built and hands that function its own factory. The small helpers first set up what the generator
 * will read, either the global GameStatus or the factory's next-kind fields, and then ask it for a
 * card at once, so setting and asking must stay together. The page builder then takes the card's
 * view from the factory's presenter, places it on the grid and records it on the page.
 */
import type Phaser from 'phaser';
import { Consts } from '../Consts';
import { CardScoreType } from '../core/CardScoreType';
import { HeroType } from '../core/HeroType';
import { Point } from '../core/Point';
import { CardGenerationType } from '../generation/CardGenerationType';
import type { CardBase } from '../model/CardBase';
import { GameStatus } from '../state/GameStatus';
import { CardShapeFactory } from '../view/CardShapeFactory';
import { PhaserDisplayContainer } from '../view/PhaserDisplayContainer';
import type { PhaserGameRef } from '../view/PhaserGameRef';
import { TextHelper } from '../view/TextHelper';
import { GalleryCardFactory } from './GalleryCardFactory';
import { GalleryPage } from './GalleryPage';

/** A face to show: its caption and how the generator is asked for it. */
interface FaceSpec {
  readonly label: string;
  /**
   * Runs each time a page is built, so it must make a new card from the factory it is given and
   * keep none between calls.
   */
  readonly make: (factory: GalleryCardFactory) => CardBase;
}

/** The one-run items a hero carries into the gallery. */
interface HeroItems {
  readonly heart?: boolean;
  readonly luck?: boolean;
  readonly key?: boolean;
  readonly horseshoe?: boolean;
}

/**
 * Returns a maker instead of a card because the list of specs is filled when the class loads,
 * before any factory exists.
 */
function hero(type: HeroType, items: HeroItems, armor = 0): (factory: GalleryCardFactory) => CardBase {
  return (factory) => {
    GameStatus.currentHero = type;
    // All four flags are written on each call, an omitted one as false, so no item carries over
    // from the hero made before.
    GameStatus.isHeart = items.heart === true;
    GameStatus.isLuck = items.luck === true;
    GameStatus.isKey = items.key === true;
    GameStatus.isHorseshoe = items.horseshoe === true;
    const made = factory.getHero();
    // Armour is set on the finished card, so setStatus has to follow it.
    made.armor = armor;
    factory.presenter.shown(made).setStatus();
    // Only the hero type goes back to Base; the item flags stay as this hero left them.
    GameStatus.currentHero = HeroType.Base;
    return made;
  };
}

/**
 * The kind is not an argument of getPowerUp: the factory's overridden draw returns
 * nextPowerUpKind, which keeps its value until set again.
 */
function powerUp(kind: CardScoreType, value: number): (factory: GalleryCardFactory) => CardBase {
  return (factory) => {
    factory.nextPowerUpKind = kind;
    return factory.getPowerUp(CardGenerationType.Random, value, []);
  };
}

function boss(power: number): (factory: GalleryCardFactory) => CardBase {
  return (factory) => {
    factory.nextBossPower = power;
    return factory.getBoss();
  };
}

/**
 * Must stand above the class, whose static list spreads it while the class is being defined.
 */
const warriors: FaceSpec[] = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((power) => ({
  label: `Warrior ${power}`,
  make: (factory) => factory.getWarrior(power, power),
}));

/**
 * The faces of every card kind and of every value that changes a picture, made by
 * the game's face builder through the card generator, nine to a page at the size
 * they have on the 3 × 3 board, each with its caption.
 */
export class FaceGallery {
  static readonly PerPage = 9;
  static readonly Columns = [109, 320, 531];
  static readonly FirstRowY = 205;
  static readonly RowSpacing = 260;
  static readonly CaptionGap = 6;
  static readonly CaptionSize = 20;

  /**
   * The order here is the order on the pages, so adding an entry shifts all later faces.
   */
  static readonly specs: readonly FaceSpec[] = [
    { label: 'Base hero, armour 3', make: hero(HeroType.Base, { heart: true, luck: true, key: true }, 3) },
    { label: 'Bomb hero, heart', make: hero(HeroType.Bomb, { heart: true }) },
    { label: 'Key hero, key, luck', make: hero(HeroType.Key, { key: true, luck: true }) },
    { label: 'Gun hero, horseshoe, luck', make: hero(HeroType.Gun, { horseshoe: true, luck: true }) },
    { label: 'Face down', make: (factory) => factory.getDefault() },
    { label: 'Trap open', make: (factory) => factory.getTrap(3) },
    {
      label: 'Trap shut',
      make: (factory) => {
        const trap = factory.getTrap(4);
        // The view is fetched before turn() runs, and is then given what turn() returned.
        factory.presenter.shown(trap).showTurn(trap.turn());
        return trap;
      },
    },
    { label: 'Boss 1', make: boss(1) },
    { label: 'Boss 2', make: boss(2) },
    { label: 'Boss 3', make: boss(3) },
    ...warriors,
    { label: 'Gold 5: coin', make: (factory) => factory.getCoinCard(5) },
    { label: 'Gold 6: bag', make: (factory) => factory.getCoinCard(6) },
    { label: 'Health 5', make: (factory) => factory.getHealth(5) },
    { label: 'Health 6', make: (factory) => factory.getHealth(6) },
    ...[2, 3, 5, 7, 9].map((value) => ({ label: `Armour ${value}`, make: powerUp(CardScoreType.Armor, value) })),
    { label: 'Cannon 3', make: powerUp(CardScoreType.Cannon, 3) },
    { label: 'Barrel 4', make: powerUp(CardScoreType.Barrel, 4) },
    { label: 'Chest', make: (factory) => factory.getChestCard() },
    { label: 'Bomb', make: powerUp(CardScoreType.Bomb, 0) },
    { label: 'Poison 2', make: powerUp(CardScoreType.Poison, 2) },
    { label: 'Horseshoe', make: powerUp(CardScoreType.Horseshoe, 1) },
    { label: 'Lightning 4', make: powerUp(CardScoreType.Lightning, 4) },
    { label: 'Multiplier', make: powerUp(CardScoreType.Multiplier, 0) },
    { label: 'Skull', make: powerUp(CardScoreType.Skull, 1) },
    { label: 'Teleport', make: powerUp(CardScoreType.PosIcon, 1) },
  ];

  /** Builds the face pages, each in its own holder. */
  static build(scene: Phaser.Scene, game: PhaserGameRef): GalleryPage[] {
    const pages: GalleryPage[] = [];
    // Rounded up so that a part-filled page is kept: 38 specs at 9 a page give 5 pages, the last
    // with 2 faces.
    const count = Math.ceil(FaceGallery.specs.length / FaceGallery.PerPage);
    for (let index = 0; index < count; index++) {
      const specs = FaceGallery.specs.slice(index * FaceGallery.PerPage, (index + 1) * FaceGallery.PerPage);
      pages.push(FaceGallery.buildPage(scene, game, `Card faces ${index + 1} of ${count}`, specs));
    }
    return pages;
  }

  private static buildPage(
    scene: Phaser.Scene,
    game: PhaserGameRef,
    title: string,
    specs: readonly FaceSpec[],
  ): GalleryPage {
    const holder = scene.add.container(0, 0);
    const page = new GalleryPage(title, holder);
    const board = new PhaserDisplayContainer(scene, 0, 0);
    holder.add(board);
    // A board and factory for each page keep its cards and next-kind settings apart from other
    // pages; GameStatus is still shared.
    const factory = new GalleryCardFactory(game, board, new CardShapeFactory(scene, board));
    specs.forEach((spec, index) => {
      const card = spec.make(factory);
      // Fills row by row: index 4 gives column 1 and row 1, so x = 320 and y = 205 + 260 = 465.
      const x = FaceGallery.Columns[index % 3];
      const y = FaceGallery.FirstRowY + FaceGallery.RowSpacing * Math.floor(index / 3);
      const view = factory.presenter.shown(card);
      view.setCoordinate(new Point(x, y));
      // Half the card's height reaches its lower edge from y; the gap of 6 and half the caption
      // size, 10, put the caption's middle 16 below that.
      const captionY = y + Consts.CardHeight / 2 + FaceGallery.CaptionGap + FaceGallery.CaptionSize / 2;
      holder.add(TextHelper.getText(scene, x, captionY, spec.label, '#ffffff', FaceGallery.CaptionSize));
      page.faces.push({ label: spec.label, view });
    });
    return page;
  }
}
