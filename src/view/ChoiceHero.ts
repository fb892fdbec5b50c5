import Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { HeroType } from '../core/HeroType';
import { Signs, Words } from '../core/Words';
import { Barrel } from './Barrel';
import { Boom } from './Boom';
import { Cannon } from './Cannon';
import { Chest } from './Chest';
import { ChoiceBackground } from './ChoiceBackground';
import { Coin } from './Coin';
import { HeroSprite } from './HeroSprite';
import { InfoContentHelper } from './InfoContentHelper';
import { Lock } from './Lock';
import { Shield } from './Shield';
import { Trap } from './Trap';

/**
 * The hero choice card: the hero's figure with its price tag and padlock on the
 * front, and on the back a pictogram of the hero's special rule.
 */
export class ChoiceHero extends ChoiceBackground {
  /**
   * Where the line of words under the pictogram stands on the card's back, and how wide it may run:
   * a little right of the centre, clear of the back button on the bottom-left corner.
   */
  static readonly InfoLineX = 15;
  static readonly InfoLineY = 150;
  static readonly InfoLineWidth = 260;

  coin: Coin;
  lock!: Lock;
  hero: HeroSprite;
  readonly iGroup: Phaser.GameObjects.Container;
  heroType: HeroType = HeroType.Base;
  iHeroType: HeroType | null = null;

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y);
    this.coin = new Coin(game, -30, -this.cardHeight / 3, '0');
    this.add(this.coin);
    this.addLock();
    this.hero = this.addHero(this.heroType);
    this.iGroup = new Phaser.GameObjects.Container(game, 0, 0);
    this.iGroup.visible = false;
    this.add(this.iGroup);
  }

  /** A closed padlock at the card's bottom-right corner. */
  addLock(): void {
    const lock = new Lock(this.scene, 0, 0);
    lock.setPosition(this.cardWidth / 2 - lock.width / 2, this.cardHeight / 2 - lock.height / 2);
    this.add(lock);
    this.lock = lock;
  }

  hideCoin(): void {
    this.coin.visible = false;
  }

  /** Shows the price tag with the price in plain digits. */
  showCoin(price: number): void {
    this.coin.setText(String(price));
    this.coin.visible = true;
  }

  /** Does nothing while the padlock is flying off. */
  hideLock(): void {
    if (!this.lock.isTweenRunning()) {
      this.lock.visible = false;
    }
  }

  /** Does nothing while the padlock is flying off. */
  showLock(): void {
    if (!this.lock.isTweenRunning()) {
      this.lock.visible = true;
    }
  }

  /** The padlock's unlock sequence, unless it is already under way. */
  startLockAnimation(): void {
    if (!this.lock.isTweenRunning()) {
      this.lock.unlock(() => this.endLockAnimation());
    }
  }

  /** The padlock has gone: a fresh closed one waits at the corner, hidden. */
  endLockAnimation(): void {
    if (!this.active) {
      return;
    }
    if (this.lock.active) {
      this.lock.destroy();
    }
    this.addLock();
    this.lock.visible = false;
  }

  /** The front for the hero: the figure (replaced if another hero is asked for), price tag and padlock shown. */
  setHeroType(heroType: HeroType): void {
    this.changeFrame(ChoiceBackground.FrontFrame);
    this.iGroup.visible = false;
    this.showHero();
    this.coin.visible = true;
    this.showLock();
    if (heroType !== this.heroType) {
      this.hero.destroy();
      this.hero = this.addHero(heroType);
      this.heroType = heroType;
    }
  }

  /** The back for the hero: its pictogram, rebuilt only for another hero than the last one built. */
  setIType(heroType: HeroType): void {
    this.changeFrame(ChoiceBackground.BackFrame);
    this.showIGroup();
    this.hero.visible = false;
    this.hideCoin();
    this.hideLock();
    if (heroType === this.iHeroType) {
      return;
    }
    this.iHeroType = heroType;
    const content = new InfoContentHelper(this.scene, this.iGroup);
    content.clear();
    switch (heroType) {
      case HeroType.Base:
        this.setIForBase(content);
        break;
      case HeroType.Bomb:
        this.setIForBomb(content);
        break;
      case HeroType.Key:
        this.setIForKey(content);
        break;
      case HeroType.Gun:
        this.setIForGun(content);
        break;
      default:
        throw new Error('Not implemented yet');
    }
    content.line(
      ChoiceHero.InfoLineX,
      ChoiceHero.InfoLineY,
      Words.current.heroInfo[heroType],
      ChoiceHero.InfoLineWidth,
    );
  }

  /** `setHeroType` at the end of a motion. */
  setHeroTypeCallback(heroType: HeroType): () => void {
    return () => this.setHeroType(heroType);
  }

  /** `setIType` at the end of a motion. */
  setITypeCallback(heroType: HeroType): () => void {
    return () => this.setIType(heroType);
  }

  /** The hero's figure, breathing from the start, above the padlock and the price tag. */
  addHero(heroType: HeroType): HeroSprite {
    const hero = new HeroSprite(this.scene, 0, this.cardHeight / 15, heroType, 0);
    this.addAt(hero, 1);
    return hero;
  }

  showHero(): void {
    this.hero.visible = true;
  }

  showIGroup(): void {
    this.iGroup.visible = true;
  }

  /** Armour no stronger than the armour worn adds one to it. */
  setIForBase(content: InfoContentHelper): void {
    content.figure(new Shield(this.scene, -80, 0, 3));
    content.text(-80 + 30, -30, Signs.up);
    content.text(-30, 0, Signs.plus);
    content.figure(new Shield(this.scene, 25, 0, 0));
    content.text(25 + 30, -30, Signs.down);
    content.text(100, 0, Signs.plusOne);
  }

  /** Cannons carry two more power; bomb blasts do the Bomb hero no harm. */
  setIForBomb(content: InfoContentHelper): void {
    content.figure(new Cannon(this.scene, -30, -70), 0.8);
    content.text(30, -70, Signs.plusTwo);
    const boom = new Boom(this.scene, -90, 50);
    boom.changeFrame(2);
    content.put(boom, 0.4);
    content.text(-50, 50, Signs.plus);
    content.figure(new HeroSprite(this.scene, 0, 30, HeroType.Bomb, 0), 0.6);
    content.text(50, 50, Signs.equals);
    content.picture(100, 50, ArtConsts.Smile);
  }

  /** A barrel always leaves a power-up; chests open without the lock. */
  setIForKey(content: InfoContentHelper): void {
    content.figure(new Barrel(this.scene, -60, -90), 0.8);
    content.arrow(10, -70);
    content.picture(70, -70, ArtConsts.Smile);
    content.figure(new Chest(this.scene, -90, 70), 0.6);
    content.text(-35, 70, Signs.plus);
    content.picture(0, 70, ArtConsts.Key4, 0.8);
    content.text(35, 70, Signs.equals);
    const open = content.figure(new Chest(this.scene, 90, 70), 0.6);
    open.changeToOpen();
  }

  /** Armour cards strike with lightning instead; traps do the Gun hero no harm. */
  setIForGun(content: InfoContentHelper): void {
    content.figure(new Shield(this.scene, -60, -70, 2));
    content.arrow(10, -70);
    content.picture(80, -70, ArtConsts.Lightning);
    content.put(new Trap(this.scene, -90, 70), 0.5);
    content.text(-40, 100, Signs.plus);
    content.figure(new HeroSprite(this.scene, 15, 40, HeroType.Gun, 0), 0.7);
    content.text(60, 100, Signs.equals);
    content.picture(105, 90, ArtConsts.Smile);
  }
}
