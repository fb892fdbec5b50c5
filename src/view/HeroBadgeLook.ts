import Phaser from 'phaser';
import { Consts } from '../Consts';
import { MotionPreference } from './MotionPreference';
import { TextHelper } from './TextHelper';

/** The colour the hero's life number has on its face (CardShapeFactory's text colour). */
const CardLifeColour = '#ffffff';

/**
 * What the hero's badges say beyond their numbers. At a third of the total life or less, the
 * life badge's number turns gold and the badge breathes slowly darker and back (it stays dark with
 * reduced motion), so that "2/10" no longer reads like "10/10". Each life or armour point lost rises as a short "−N" over the hero when the badge
 * shows it (the board shows the status a moment after the blow, so the number comes with the
 * badge's change, not before it). It watches the two texts the rules write, and changes nothing
 * the rules read.
 */
export class HeroBadgeLook {
  /** The share of the total life at or under which life is low. */
  static readonly LowShare = 1 / 3;
  /** Low life: the badge breathes between darkened and its own colour, its number in warning gold. */
  static readonly LowTint = 0x7a2a2a;
  static readonly LowGlowTint = 0xffffff;
  static readonly LowTextColour = '#ffd84a';
  /** One slow breath of the low-life glow, there and back (ms). */
  static readonly GlowTime = 700;
  static readonly LifeLossColour = '#ff7060';
  static readonly ArmourLossColour = '#bfe3ff';
  static readonly LossSize = 40;
  /** The "−N" rises this far over this long, fading over its last part. */
  static readonly LossRise = 56;
  static readonly LossTime = 900;
  static readonly LossFadeTime = 350;
  /** Where the "−N" starts, over the hero's card. */
  static readonly LossY = -Consts.CardHeight / 2 - 8;

  private life: { current: number; total: number } | null = null;
  private armour: number | null = null;
  private glow: Phaser.Tweens.Tween | null = null;
  private isTinted = false;

  private constructor(
    private readonly scene: Phaser.Scene,
    private readonly face: Phaser.GameObjects.Container,
    private readonly lifeBadge: Phaser.GameObjects.Sprite,
    private readonly lifeText: Phaser.GameObjects.Text,
  ) {}

  /** Watches the hero's life and armour texts on its face. */
  static attach(
    scene: Phaser.Scene,
    face: Phaser.GameObjects.Container,
    lifeBadge: Phaser.GameObjects.Sprite,
    lifeText: Phaser.GameObjects.Text,
    armourText: Phaser.GameObjects.Text,
  ): HeroBadgeLook {
    const look = new HeroBadgeLook(scene, face, lifeBadge, lifeText);
    HeroBadgeLook.watch(lifeText, (value) => look.onLife(value));
    HeroBadgeLook.watch(armourText, (value) => look.onArmour(value));
    face.once(Phaser.GameObjects.Events.DESTROY, () => look.stopGlow());
    return look;
  }

  /** Whether a life of `current` out of `total` is low. */
  static isLow(current: number, total: number): boolean {
    return total > 0 && current <= total * HeroBadgeLook.LowShare;
  }

  /** Runs `seen` with every text written to the text from now on. */
  private static watch(text: Phaser.GameObjects.Text, seen: (value: string) => void): void {
    const write = text.setText.bind(text);
    text.setText = (value: string | string[]) => {
      write(value);
      seen(Array.isArray(value) ? value.join('\n') : String(value));
      return text;
    };
  }

  private onLife(value: string): void {
    const match = /^(-?\d+)\/(\d+)$/.exec(value);
    if (match === null) {
      return;
    }
    const now = { current: Number(match[1]), total: Number(match[2]) };
    if (this.life !== null && now.current < this.life.current) {
      this.showLoss(this.life.current - now.current, HeroBadgeLook.LifeLossColour, -24);
    }
    this.life = now;
    if (HeroBadgeLook.isLow(now.current, now.total)) {
      this.startGlow();
    } else {
      this.stopGlow();
    }
  }

  private onArmour(value: string): void {
    const armour = value === '' ? 0 : Number(value);
    if (!Number.isFinite(armour)) {
      return;
    }
    if (this.armour !== null && armour < this.armour) {
      this.showLoss(this.armour - armour, HeroBadgeLook.ArmourLossColour, 40);
    }
    this.armour = armour;
  }

  /** A "−N" rising over the hero and fading, then gone. */
  private showLoss(amount: number, colour: string, x: number): void {
    if (!this.face.active) {
      return;
    }
    const text = TextHelper.getText(this.scene, x, HeroBadgeLook.LossY, `−${amount}`, colour, HeroBadgeLook.LossSize);
    text.setName('HeroLoss');
    this.face.add(text);
    this.scene.tweens.add({ targets: text, y: text.y - HeroBadgeLook.LossRise, duration: HeroBadgeLook.LossTime });
    this.scene.tweens.add({
      targets: text,
      alpha: 0,
      delay: HeroBadgeLook.LossTime - HeroBadgeLook.LossFadeTime,
      duration: HeroBadgeLook.LossFadeTime,
      onComplete: () => text.destroy(),
    });
  }

  private startGlow(): void {
    if (!this.isTinted) {
      this.lifeBadge.setTint(HeroBadgeLook.LowTint);
      this.lifeText.setColor(HeroBadgeLook.LowTextColour);
      this.isTinted = true;
    }
    if (this.glow !== null || MotionPreference.isReduced()) {
      return;
    }
    this.glow = this.scene.tweens.addCounter({
      from: 0,
      to: 1,
      duration: HeroBadgeLook.GlowTime,
      ease: Phaser.Math.Easing.Sine.InOut,
      yoyo: true,
      repeat: -1,
      onUpdate: (tween) => {
        if (this.lifeBadge.active) {
          this.lifeBadge.setTint(
            HeroBadgeLook.mix(HeroBadgeLook.LowTint, HeroBadgeLook.LowGlowTint, tween.getValue() ?? 0),
          );
        }
      },
    });
  }

  /** The colour `share` of the way from one 0xRRGGBB colour to another. */
  static mix(from: number, to: number, share: number): number {
    const channel = (shift: number): number => {
      const a = (from >> shift) & 0xff;
      const b = (to >> shift) & 0xff;
      return Math.round(a + (b - a) * share) << shift;
    };
    return channel(16) | channel(8) | channel(0);
  }

  private stopGlow(): void {
    this.glow?.remove();
    this.glow = null;
    if (this.isTinted && this.lifeBadge.active) {
      this.lifeBadge.clearTint();
      this.lifeText.setColor(CardLifeColour);
      this.isTinted = false;
    }
  }
}
