import { Consts } from '../Consts';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import { AnimationConsts } from '../core/AnimationConsts';
import { ArtConsts } from '../core/ArtConsts';
import {
  type DisplayContainer,
  type DisplayObject,
  type DisplaySprite,
  type GameRef,
  isDisplaySprite,
  type TweenDescription,
} from '../core/Display';
import { TimerService } from '../core/TimerService';
import type { Hero } from '../model/Hero';
import { GameStatus } from '../state/GameStatus';
import type { CardView } from './CardView';
import { OccupantView } from './OccupantView';

/**
 * What shows the player's card: the life text ("10/10"), the armour badge and its number,
 * and the one-run item icons along the bottom of the card.
 */
export class HeroView extends OccupantView {
  /** The item icons sit in slots along the bottom of the card, this far apart. */
  static readonly ItemSlotWidth = 38;
  static readonly ItemY = 80;
  /** How long the armour badge takes to spin away. */
  static readonly BadgeHideDuration = 700;
  /** How long the heart icon takes to grow to full size before it bursts. */
  static readonly HeartGrowTime = 100;

  constructor(
    readonly hero: Hero,
    shape: DisplayContainer,
    game: GameRef,
  ) {
    super(shape, game);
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
      text.setText(`${this.hero.currentLife}/${this.hero.totalLife}`);
    }
  }

  /** The armour badge spins away when the armour is gone and shows while there is armour; the text shows the number, or nothing for 0. */
  setArmor(): void {
    const armor = this.hero.armor;
    const badge = this.shape.getByName(Consts.PowerUpCircle);
    if (badge !== null) {
      if (badge.visible && armor === 0) {
        this.hideSprite(badge);
      } else if (armor > 0) {
        badge.visible = true;
      }
    }
    const text = this.getTextChild(Consts.PowerUp);
    if (text?.active) {
      text.setText(armor > 0 ? String(armor) : '');
    }
  }

  /**
   * Started at once: over 700 ms the sprite shrinks to nothing, turns a full circle
   * and fades out; then it is hidden with its angle and alpha restored.
   */
  hideSprite(sprite: DisplayObject): void {
    this.game.startTween({
      target: sprite,
      segments: [
        { to: { displayWidth: 0, displayHeight: 0, angle: 360, alpha: 0 }, duration: HeroView.BadgeHideDuration },
      ],
      onComplete: () => {
        if (!sprite.active) {
          return;
        }
        sprite.angle = 0;
        sprite.alpha = 1;
        if (this.hero.armor === 0) {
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
   * The badge takes the shield of the armour card's face and bounces in (to 0 over 100 ms,
   * 1.5 over 250 ms, 1 over 100 ms); the armour text then grows from nothing over 100 ms.
   */
  setArmorFrame(armorCard: CardView | null): void {
    const badge = this.getArmorBadge();
    if (badge === null) {
      return;
    }
    const figure = armorCard?.getFigure();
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

  /** The status is shown again after the delay in milliseconds. */
  showScoreIn(delay: number): void {
    TimerService.instance.delayedCall(delay, () => {
      if (this.shape.active) {
        this.setStatus();
      }
    });
  }

  /** A pulse of the life text that plays the horseshoe sound as it starts and adds the life point at its peak. */
  increaseLifeByOneTween(): TweenDescription {
    const text = this.getCardLifeText();
    if (text === null) {
      throw new Error('The hero card has no life text');
    }
    const tween = this.getScaleTween(text, () => {
      this.hero.increaseLifeByOne();
      this.setLife();
    });
    tween.onStart = () => this.playHorseshoe();
    return tween;
  }

  playHorseshoe(): void {
    SoundController.instance.playSound(SoundConsts.Horseshoe);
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
      segments: [{ to: { scaleX: 1, scaleY: 1 }, duration: HeroView.HeartGrowTime }],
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
      HeroView.ItemSlotWidth * slot - Consts.CardWidth / 2,
      HeroView.ItemY,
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

  /** Destroys the face's child of that name, if there is one. */
  destroySpriteByName(name: string): void {
    this.shape.getByName(name)?.destroy();
  }

  private getArmorBadge(): DisplaySprite | null {
    const badge = this.shape.getByName(Consts.PowerUpCircle);
    return isDisplaySprite(badge) ? badge : null;
  }
}
