import type Phaser from 'phaser';
import { Consts } from '../Consts';
import { ArtConsts } from '../core/ArtConsts';
import type { CardShapeBuilder } from '../core/CardShapeBuilder';
import { CardScoreType } from '../core/CardScoreType';
import type { DisplayContainer } from '../core/Display';
import type { HeroType } from '../core/HeroType';
import { CardBackgroundType } from '../generation/CardBackgroundType';
import { Barrel } from './Barrel';
import { BigRing } from './BigRing';
import { Bomb } from './Bomb';
import { Boss } from './Boss';
import { Cannon } from './Cannon';
import { CardBackground } from './CardBackground';
import { CardLifeCircle } from './CardLifeCircle';
import { CardPowerUpCircle } from './CardPowerUpCircle';
import { Chest } from './Chest';
import { Coin } from './Coin';
import { CoinBag } from './CoinBag';
import { Enemy } from './Enemy';
import { Enemy9 } from './Enemy9';
import { Health } from './Health';
import { HeroSprite } from './HeroSprite';
import { Multiplier } from './Multiplier';
import { MultiplierScore } from './MultiplierScore';
import { PhaserDisplayContainer, type DisplayChild } from './PhaserDisplayContainer';
import { Poison } from './Poison';
import { PosIcon } from './PosIcon';
import { Shadow } from './Shadow';
import { ShapeFactoryHelper } from './ShapeFactoryHelper';
import { Shield } from './Shield';
import { SkullContainer } from './SkullContainer';
import { SmallRing } from './SmallRing';
import { TextHelper } from './TextHelper';
import { Trap } from './Trap';
import { HeroBadgeLook } from './HeroBadgeLook';

/**
 * Builds the face of every card: a container made inside the board's container at
 * (−500, −500), holding the background ("BackgroundName"), the value badges with
 * their texts ("CardLife", "PowerUp", "PowerUpCircle") and the figure
 * ("CardManAnimation" where the rules ask what it is), in drawing order.
 * Positions are relative to the face's centre. Texts read "0" until the card
 * writes its values.
 */
export class CardShapeFactory implements CardShapeBuilder {
  static readonly HiddenPosition = -500;
  static readonly TextColor = '#ffffff';
  /** Where the rings turn behind a figure. */
  static readonly RingsY = -11;
  /** Where the breathing shadow lies under a power-up's figure. */
  static readonly ShadowY = (2 * Consts.CardHeight) / 6 - 4;
  /** The hero stands 13 px below the face's centre (its sprite adds 70 more to reach its feet). */
  static readonly HeroY = 13;
  /** Shield frames by armour value: frame n while the value is below the n-th limit, else the last. */
  static readonly ShieldLimits = [3, 5, 7, 9];
  /** Health above this value shows the large potion. */
  static readonly SmallHealthMaxValue = 5;

  constructor(
    readonly game: Phaser.Scene,
    readonly container: DisplayContainer,
  ) {}

  /** A face-down card. */
  getDefaultShape(): PhaserDisplayContainer {
    return this.getNewShapeContainer(CardBackgroundType.Default);
  }

  /** The trap, with its life badge drawn over it. */
  getTrapCardShape(): PhaserDisplayContainer {
    const face = this.getNewShapeContainer(CardBackgroundType.Warrior);
    this.addTrap(face);
    this.addLifeToCard(face);
    return face;
  }

  /** A warrior of power 1 to 9, drawn over its life badge. */
  getEnemyCardShape(power: number): PhaserDisplayContainer {
    const face = this.getNewShapeContainer(CardBackgroundType.Warrior);
    this.addLifeToCard(face);
    this.addEnemy(face, power);
    return face;
  }

  /** A boss, 1 to 3, drawn over its life badge. */
  getBossCardShape(power: number): PhaserDisplayContainer {
    const face = this.getNewShapeContainer(CardBackgroundType.Warrior);
    this.addLifeToCard(face);
    this.addBoss(face, power);
    return face;
  }

  /** The hero with its armour badge (top right) and life badge (top left). */
  getHeroShape(heroType: HeroType): PhaserDisplayContainer {
    const face = this.getNewShapeContainer(CardBackgroundType.Hero);
    const armourText = this.addShieldToHero(face);
    const life = this.addLifeToHero(face);
    face.add(this.named(new HeroSprite(this.game, 0, CardShapeFactory.HeroY, heroType)));
    HeroBadgeLook.attach(this.game, face, life.badge, life.text, armourText);
    return face;
  }

  /** A power-up: its figure (on rings for some kinds), the shadow, and the value badge unless the kind has none. */
  getPowerUpCardShape(kind: CardScoreType, value: number): PhaserDisplayContainer {
    const addFigure = this.powerUpFigure(kind);
    const face = this.getNewShapeContainer(CardBackgroundType.PowerUp);
    addFigure(face, value);
    this.addShadow(face);
    if (CardShapeFactory.hasValueBadge(kind)) {
      this.addPowerUp(face);
    }
    return face;
  }

  /** The shield frame an armour value shows. */
  static getShieldFrame(value: number): number {
    const frame = CardShapeFactory.ShieldLimits.findIndex((limit) => value < limit);
    return frame === -1 ? CardShapeFactory.ShieldLimits.length : frame;
  }

  static hasValueBadge(kind: CardScoreType): boolean {
    switch (kind) {
      case CardScoreType.PosIcon:
      case CardScoreType.Chest:
      case CardScoreType.Horseshoe:
      case CardScoreType.Multiplier:
      case CardScoreType.Skull:
        return false;
      default:
        return true;
    }
  }

  /** The operation that adds a power-up kind's figure; warriors, traps and unknown kinds are refused. */
  private powerUpFigure(kind: CardScoreType): (face: PhaserDisplayContainer, value: number) => void {
    switch (kind) {
      case CardScoreType.Armor:
        return (face, value) => this.addShield(face, value);
      case CardScoreType.Barrel:
        return (face) => this.addBarrel(face);
      case CardScoreType.Bomb:
        return (face) => this.addBomb(face);
      case CardScoreType.Cannon:
        return (face) => this.addCannon(face);
      case CardScoreType.PosIcon:
        return (face) => this.addPosIcon(face);
      case CardScoreType.Chest:
        return (face) => this.addChest(face);
      case CardScoreType.Gold:
        return (face, value) => this.addGold(face, value);
      case CardScoreType.Health:
        return (face, value) => this.addHealth(face, value);
      case CardScoreType.Horseshoe:
        return (face) => this.addHorseshoe(face);
      case CardScoreType.Lightning:
        return (face) => this.addLightning(face);
      case CardScoreType.Multiplier:
        return (face) => this.addMultiplier(face);
      case CardScoreType.Poison:
        return (face) => this.addPoison(face);
      case CardScoreType.Skull:
        return (face) => this.addSkull(face);
      default:
        throw new Error('Invalid Type');
    }
  }

  private getNewShapeContainer(background: CardBackgroundType): PhaserDisplayContainer {
    const face = new PhaserDisplayContainer(
      this.game,
      CardShapeFactory.HiddenPosition,
      CardShapeFactory.HiddenPosition,
    );
    face.setSize(Consts.CardWidth, Consts.CardHeight);
    this.container.add(face);
    this.addBackground(face, background);
    return face;
  }

  private addBackground(face: PhaserDisplayContainer, background: CardBackgroundType): void {
    const picture = new CardBackground(this.game, 0, 0, background);
    picture.name = Consts.BackgroundName;
    face.add(picture);
  }

  private addTrap(face: PhaserDisplayContainer): void {
    face.add(this.named(new Trap(this.game, 0, 0)));
  }

  private addEnemy(face: PhaserDisplayContainer, power: number): void {
    face.add(power === 9 ? new Enemy9(this.game, 0, 0) : new Enemy(this.game, 0, 0, power));
  }

  private addBoss(face: PhaserDisplayContainer, power: number): void {
    face.add(this.named(new Boss(this.game, 0, 0, power)));
  }

  /** The life badge in the top-left corner, its number a little right of the badge's middle. */
  private addLifeToCard(face: PhaserDisplayContainer): void {
    const badge = new CardLifeCircle(
      this.game,
      -Consts.CardWidth / 2 - 1,
      -Consts.CardHeight / 2 + 2,
      CardLifeCircle.CardFrame,
    );
    face.add(badge);
    face.add(this.newText(Consts.CardLife, badge.x + 29.6, badge.y + badge.height / 2));
  }

  /** The hero's life badge, its "life/total" in the badge's centre. */
  private addLifeToHero(face: PhaserDisplayContainer): { badge: CardLifeCircle; text: Phaser.GameObjects.Text } {
    const badge = new CardLifeCircle(
      this.game,
      -Consts.CardWidth / 2,
      -Consts.CardHeight / 2 + 2,
      CardLifeCircle.HeroFrame,
    );
    face.add(badge);
    const text = this.newText(Consts.CardLife, badge.x + badge.width / 2, badge.y + badge.height / 2);
    face.add(text);
    return { badge, text };
  }

  /** The hero's armour badge in the top-right corner; it later takes the frame of the armour picked up. */
  private addShieldToHero(face: PhaserDisplayContainer): Phaser.GameObjects.Text {
    const badge = ShapeFactoryHelper.getShape(
      this.game,
      Consts.CardWidth / 2 - 30,
      -Consts.CardHeight / 2,
      ArtConsts.Items1,
      ArtConsts.Shield,
    );
    badge.y += badge.height / 3;
    badge.setScale(0.9);
    badge.name = Consts.PowerUpCircle;
    face.add(badge);
    const text = this.newText(Consts.PowerUp, badge.x - 5, badge.y + 2);
    face.add(text);
    return text;
  }

  /** A power-up's value badge in the bottom-left corner. */
  private addPowerUp(face: PhaserDisplayContainer): void {
    const badge = new CardPowerUpCircle(this.game, -Consts.CardWidth / 2 + 33, Consts.CardHeight / 2 - 33);
    badge.name = Consts.PowerUpCircle;
    face.add(badge);
    face.add(this.newText(Consts.PowerUp, badge.x - 2, badge.y + 1));
  }

  private addRings(face: PhaserDisplayContainer): void {
    face.add(new SmallRing(this.game, 0, CardShapeFactory.RingsY, ArtConsts.SmallRing));
    face.add(new BigRing(this.game, 0, CardShapeFactory.RingsY, ArtConsts.BigRing));
  }

  private addShadow(face: PhaserDisplayContainer): void {
    face.add(new Shadow(this.game, 0, CardShapeFactory.ShadowY));
  }

  private addShield(face: PhaserDisplayContainer, value: number): void {
    this.addRings(face);
    face.add(this.named(new Shield(this.game, 7, -8, CardShapeFactory.getShieldFrame(value))));
  }

  private addBarrel(face: PhaserDisplayContainer): void {
    face.add(this.named(new Barrel(this.game, 0, -40)));
  }

  private addBomb(face: PhaserDisplayContainer): void {
    this.addLifeToCard(face);
    face.add(new Bomb(this.game, 0, 0));
  }

  private addCannon(face: PhaserDisplayContainer): void {
    face.add(new Cannon(this.game, 0, 0));
  }

  private addPosIcon(face: PhaserDisplayContainer): void {
    face.add(this.named(new PosIcon(this.game, 0, 0)));
  }

  private addChest(face: PhaserDisplayContainer): void {
    face.add(this.named(new Chest(this.game, 0, 0)));
  }

  /** A bobbing coin up to 5 gold, a coin bag above. */
  private addGold(face: PhaserDisplayContainer, value: number): void {
    this.addRings(face);
    const y = -7;
    face.add(
      this.named(value > Consts.CoinMaxValue ? new CoinBag(this.game, 0, y) : new Coin(this.game, 0, y, '', true)),
    );
  }

  private addHealth(face: PhaserDisplayContainer, value: number): void {
    this.addRings(face);
    face.add(new Health(this.game, 0, -15, value > CardShapeFactory.SmallHealthMaxValue ? 2 : 1));
  }

  private addHorseshoe(face: PhaserDisplayContainer): void {
    this.addRings(face);
    face.add(ShapeFactoryHelper.getShakeShape(this.game, 0, 0, ArtConsts.Items1, ArtConsts.BigHorseshoe));
  }

  private addLightning(face: PhaserDisplayContainer): void {
    face.add(ShapeFactoryHelper.getShakeShape(this.game, 0, 0, ArtConsts.Items1, ArtConsts.Lightning));
  }

  private addMultiplier(face: PhaserDisplayContainer): void {
    this.addRings(face);
    face.add(new Multiplier(this.game, 0, -13, MultiplierScore.X2));
  }

  private addPoison(face: PhaserDisplayContainer): void {
    this.addRings(face);
    face.add(new Poison(this.game, 0, 0));
  }

  private addSkull(face: PhaserDisplayContainer): void {
    face.add(new SkullContainer(this.game, 0, 0));
  }

  private named<T extends DisplayChild>(figure: T): T {
    figure.name = Consts.CardManAnimation;
    return figure;
  }

  private newText(name: string, x: number, y: number): Phaser.GameObjects.Text {
    const text = TextHelper.getText(this.game, x, y, '0', CardShapeFactory.TextColor, Consts.numbersFontWeight);
    text.name = name;
    return text;
  }
}
