import { Consts } from '../Consts';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import { GameStatus } from '../state/GameStatus';
import { ArtConsts } from '../core/ArtConsts';
import {
  isDisplaySprite,
  type DisplayContainer,
  type DisplayObject,
  type DisplaySprite,
  type GameRef,
  type TweenDescription,
} from '../core/Display';
import type { Card } from './Card';
import { CardBase } from './CardBase';
import type { FieldPosition } from './FieldPosition';
import { FightResult } from './FightResult';
import { HeroType } from '../core/HeroType';
import { TimerService } from '../core/TimerService';
import { AnimationConsts } from '../core/AnimationConsts';
import { type OwedEffect, OwedEffects } from '../core/RunState';
import type { PickUpEvents } from './PickUpEvent';
import { PickUps } from './PickUps';

/**
 * The player's card: life, armour, the one-run item icons, and the power-up
 * requests that the game scene serves when it next asks for a turn.
 */
export class Hero extends CardBase {
  /** The item icons sit in slots along the bottom of the card, this far apart. */
  static readonly ItemSlotWidth = 38;
  static readonly ItemY = 80;
  /** How long the armour badge takes to spin away. */
  static readonly BadgeHideDuration = 700;
  /** How long the heart icon takes to grow to full size before it bursts. */
  static readonly HeartGrowTime = 100;

  // Shown on its face as soon as it is made (`showOn`); the rules never read the display.
  declare shape: DisplayContainer;
  declare game: GameRef;

  currentLife = 10;
  totalLife = 10;
  armor = 0;

  shootScore = 0;
  lightningScore = 0;
  multiplierScore = 0;
  /** The cell of a tapped teleport card, until the hero has been moved there (the teleport owed). */
  movePos: FieldPosition | null = null;
  /** The effects picked up and not served yet, but the teleport, which `movePos` holds. */
  private readonly owedEffects = new Set<OwedEffect>();

  /** A hero on the display, or, without one, not shown yet. */
  constructor(shape: DisplayContainer | null = null, game: GameRef | null = null) {
    super(shape, game);
  }

  getScore(): number {
    return this.currentLife + this.armor;
  }

  /** The effects owed, in the order they are served. */
  owed(): OwedEffect[] {
    return OwedEffects.filter((effect) => this.isOwed(effect));
  }

  isOwed(effect: OwedEffect): boolean {
    return effect === 'teleport' ? this.movePos !== null : this.owedEffects.has(effect);
  }

  /** An effect to serve on a later pass (the teleport is owed by setting `movePos`). */
  owe(effect: Exclude<OwedEffect, 'teleport'>): void {
    this.owedEffects.add(effect);
  }

  /** The first effect owed in serving order, taken off the list; null when none is owed. */
  takeOwed(): OwedEffect | null {
    const effect = OwedEffects.find((owed) => this.isOwed(owed)) ?? null;
    if (effect === 'teleport') {
      this.movePos = null;
    } else if (effect !== null) {
      this.owedEffects.delete(effect);
    }
    return effect;
  }

  /** The cannon owed. */
  get needShoot(): boolean {
    return this.owedEffects.has('cannon');
  }
  /** The lightning owed. */
  get needRunLightning(): boolean {
    return this.owedEffects.has('lightning');
  }
  /** The multiplier owed. */
  get needShootMultiplier(): boolean {
    return this.owedEffects.has('multiplier');
  }
  /** The skull owed. */
  get needShootSkull(): boolean {
    return this.owedEffects.has('skull');
  }

  getGoldValue(): number {
    return 0;
  }

  isNegative(): boolean {
    return false;
  }

  /** Shows life and armour. */
  setStatus(): void {
    this.setLife();
    this.setArmor();
  }

  /** The life text: current life "/" total life, e.g. "10/10". */
  setLife(): void {
    const text = this.getCardLifeText();
    if (text?.active) {
      text.setText(`${this.currentLife}/${this.totalLife}`);
    }
  }

  /** The armour badge spins away when the armour is gone and shows while there is armour; the text shows the number, or nothing for 0. */
  setArmor(): void {
    const badge = this.shape.getByName(Consts.PowerUpCircle);
    if (badge !== null) {
      if (badge.visible && this.armor === 0) {
        this.hideSprite(badge);
      } else if (this.armor > 0) {
        badge.visible = true;
      }
    }
    const text = this.getTextChild(Consts.PowerUp);
    if (text?.active) {
      text.setText(this.armor > 0 ? String(this.armor) : '');
    }
  }

  /**
   * Started at once: over 700 ms the sprite shrinks to nothing, turns a full circle
   * and fades out; then it is hidden with its angle and alpha restored.
   */
  hideSprite(sprite: DisplayObject): void {
    this.game.startTween({
      target: sprite,
      segments: [{ to: { displayWidth: 0, displayHeight: 0, angle: 360, alpha: 0 }, duration: Hero.BadgeHideDuration }],
      onComplete: () => {
        if (!sprite.active) {
          return;
        }
        sprite.angle = 0;
        sprite.alpha = 1;
        if (this.armor === 0) {
          sprite.visible = false;
        } else {
          // Armour came back while the badge was spinning away: keep it, at full size.
          sprite.scaleX = 1;
          sprite.scaleY = 1;
        }
      },
    });
  }

  /**
   * The badge takes the shield of the armour card and bounces in (to 0 over 100 ms,
   * 1.5 over 250 ms, 1 over 100 ms); the armour text then grows from nothing over 100 ms.
   */
  setArmorFrame(armorCard: Card): void {
    const badge = this.getArmorBadge();
    if (badge === null) {
      return;
    }
    const figure = armorCard.getFigure();
    if (figure?.figureKind === 'Shield') {
      badge.setFrame(figure.frame.name);
    }
    const text = this.getTextChild(Consts.PowerUp);
    if (text !== null) {
      text.scaleX = 0;
      text.scaleY = 0;
    }
    const to = (scale: number) => ({ scaleX: scale, scaleY: scale });
    this.game.startTween({
      target: badge,
      segments: [
        { to: to(0), duration: 100 },
        { to: to(1.5), duration: 250 },
        { to: to(1), duration: 100 },
      ],
      onComplete: () => {
        if (text?.active) {
          this.game.startTween({ target: text, segments: [{ to: to(1), duration: 100 }] });
        }
      },
    });
  }

  /** Asks the board for a lightning discharge of that strength. */
  needSmashLightning(score: number): void {
    this.owe('lightning');
    this.lightningScore = score;
  }

  /** The status is shown again after the delay in milliseconds. */
  showScoreIn(delay: number): void {
    TimerService.instance.delayedCall(delay, () => {
      if (this.shape.active) {
        this.setStatus();
      }
    });
  }

  /** Damage, armour first, without showing it. */
  reduceScore(amount: number): void {
    if (amount <= this.armor) {
      this.armor -= amount;
    } else {
      this.currentLife -= amount - this.armor;
      this.armor = 0;
    }
  }

  /** A pulse of the life text that plays the horseshoe sound as it starts and adds the life point at its peak. */
  increaseLifeByOneTween(): TweenDescription {
    const text = this.getCardLifeText();
    if (text === null) {
      throw new Error('The hero card has no life text');
    }
    const tween = this.getScaleTween(text, () => this.increaseLifeByOne());
    tween.onStart = () => this.playHorseshoe();
    return tween;
  }

  /** One more point of life and of maximum life. */
  increaseLifeByOne(): void {
    this.currentLife += 1;
    this.totalLife += 1;
    this.setLife();
  }

  playHorseshoe(): void {
    SoundController.instance.playSound(SoundConsts.Horseshoe);
  }

  /**
   * The step onto a card: what it does to the hero, and whether the hero lives, the card
   * is a chest, and the hero moves onto it (`PickUps`, one entry per kind); its sounds and
   * what shows on the hero are told to `events`. A fatal card changes nothing, so that a
   * Heart can revive the hero from the state it was in.
   */
  fight(card: Card, events: PickUpEvents): FightResult {
    const result = new FightResult(true, false, true);
    if (PickUps.pickUp(this, card, result, events)) {
      events.tell({ kind: 'heroStatus', hero: this });
    }
    return result;
  }

  /**
   * The fight with a warrior of value v: the hero loses (and nothing changes) when v is
   * at least armour plus life; otherwise the armour takes the blow first (the Base hero
   * loses only 1 armour to a warrior weaker than its armour), the rest comes off life,
   * and the run gains v in gold.
   */
  fightWithEnemy(card: Card): boolean {
    const value = card.getScore();
    const armor = this.armor;
    if (!this.compareEnemy(card)) {
      return false;
    }
    if (value <= armor) {
      this.armor -= value < armor && GameStatus.currentHero === HeroType.Base ? 1 : value;
    } else {
      this.currentLife -= value - armor;
      this.armor = 0;
    }
    GameStatus.addGold(value);
    return true;
  }

  /** Whether the hero would beat the warrior: its value is below armour plus life. */
  compareEnemy(card: Card): boolean {
    return card.getScore() < this.armor + this.currentLife;
  }

  /**
   * The Heart item: back to full life at once (armour unchanged). The heart icon comes
   * to the front with the revive sound, grows to full size over 100 ms and bursts;
   * then the status shows and the item icons are rebuilt without it. The callers
   * clear the item first.
   */
  useHeart(): void {
    this.revive();
    this.burstHeart();
  }

  /** Back to full life at once, unseen (armour unchanged). */
  revive(): void {
    this.currentLife = this.totalLife;
  }

  /** The revive sound and the heart icon's burst; then the status and the item icons without it. */
  burstHeart(): void {
    SoundController.instance.playSound(SoundConsts.Revive);
    const icon = this.getItemIcon(ArtConsts.SmallHeart);
    const finish = () => {
      if (this.shape.active) {
        this.setStatus();
        this.setShopItemsStatus();
      }
    };
    if (icon === null) {
      finish();
      return;
    }
    this.shape.bringToTop(icon);
    this.game.startTween({
      target: icon,
      segments: [{ to: { scaleX: 1, scaleY: 1 }, duration: Hero.HeartGrowTime }],
      onComplete: () => {
        if (!icon.active) {
          finish();
          return;
        }
        icon.once('animationcomplete', finish);
        icon.play(AnimationConsts.Explode);
      },
    });
  }

  /** The Luck item has spared the hero one poison and is spent: its icon swells and vanishes before the icons are rebuilt. */
  showLuckSpent(): void {
    const icon = this.getItemIcon(ArtConsts.SmallLuck);
    if (icon === null) {
      this.setShopItemsStatus();
      return;
    }
    const width = icon.displayWidth;
    const height = icon.displayHeight;
    this.game.startTween({
      target: icon,
      segments: [
        { to: { displayWidth: width * 1.5, displayHeight: height * 1.5 }, duration: 250 },
        { to: { displayWidth: 0, displayHeight: 0, alpha: 0 }, duration: 150 },
      ],
      onComplete: () => {
        if (this.shape.active) {
          this.setShopItemsStatus();
        }
      },
    });
  }

  private getItemIcon(name: string): DisplaySprite | null {
    const icon = this.shape.getByName(name);
    return isDisplaySprite(icon) && icon.active ? icon : null;
  }

  /** Rebuilds the item icons: the heart, the luck charm and the key, in that order, each in the next free slot. */
  setShopItemsStatus(): void {
    for (const name of [ArtConsts.SmallHeart, ArtConsts.SmallHorseshoe, ArtConsts.SmallLuck, ArtConsts.SmallKey]) {
      this.destroySpriteByName(name);
    }
    let slot = 1;
    if (GameStatus.isHeart) {
      this.addSpriteByName(ArtConsts.SmallHeart, slot++);
    }
    if (GameStatus.isLuck) {
      this.addSpriteByName(ArtConsts.SmallLuck, slot++, 30);
    }
    if (GameStatus.isKey) {
      this.addSpriteByName(ArtConsts.SmallKey, slot++, 30);
    }
  }

  /** Adds an item icon of Items1 named by its frame prefix into the slot, turned by the angle in degrees and scaled. */
  addSpriteByName(prefix: string, slot: number, angle = 0, scale = 1): DisplaySprite {
    const sprite = this.game.getShape(
      Hero.ItemSlotWidth * slot - Consts.CardWidth / 2,
      Hero.ItemY,
      ArtConsts.Items1,
      prefix,
    );
    sprite.name = prefix;
    sprite.angle = angle;
    sprite.scaleX = scale;
    sprite.scaleY = scale;
    this.shape.add(sprite);
    return sprite;
  }

  /** Destroys the display's child of that name, if there is one. */
  destroySpriteByName(name: string): void {
    this.shape.getByName(name)?.destroy();
  }

  private getArmorBadge(): DisplaySprite | null {
    const badge = this.shape.getByName(Consts.PowerUpCircle);
    return isDisplaySprite(badge) ? badge : null;
  }
}
