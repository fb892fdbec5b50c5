import { Consts } from '../Consts';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import type { DisplayContainer, DisplayObject } from '../core/Display';
import { TimerService } from '../core/TimerService';
import { Host } from '../host/Host';
import { GameStatus } from '../state/GameStatus';
import { ArrayHelper } from './ArrayHelper';
import type { LockAds, LockArt, LockBridgeShape, LockSwitchShape } from './LockArt';
import { LockItem } from './LockItem';
import { LockDraw } from './LockDraw';
import { LockItemTable, type LockItemType } from './LockItemType';
import { LockType } from './LockType';

/** What a lock holds while it is open, as a saved run keeps it: a reload opens the same lock again. */
export interface LockContents {
  /** The rim's items in their order round it. */
  readonly items: readonly LockItemType[];
  /** Which of them have been pushed out, item by item. */
  readonly moved: readonly boolean[];
  /** What the last shot decided ('open' once every rod is out, 'blown' on a bomb), before the outcome is shown. */
  readonly outcome: 'open' | 'blown' | null;
}

/** Degrees to radians. */
function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** An angle in degrees taken into −180..180. */
function wrapDegrees(degrees: number): number {
  const wrapped = (((degrees + 180) % 360) + 360) % 360;
  return wrapped - 180;
}

/** The lock's interstitial comes from the page's host, which also says whether one may come. */
const hostLockAds: LockAds = {
  isInterstitialAvailable: () => Host.isInterstitialReady(),
  showAd: (next) => Host.showInterstitial(next),
};

/**
 * The chest's lock minigame: a dial whose pick swings to and fro under the shackle,
 * fifteen slots of rods, fixed rods and bombs around the rim. A tap fires the pick at
 * what it points at: pushing out every rod opens the chest, hitting a bomb blows it up.
 * The first lock of a player's life is a gentler tutorial lock without bombs that
 * points out two rods.
 *
 * The rules live here; the pictures come from the `LockArt` it is given. Angles are in
 * degrees, 0° pointing straight up and growing clockwise; every motion is per frame.
 */
export class ChestUnlock {
  /** Degrees between two slots. */
  static readonly SectionAngle = 22.5;
  /** Sections of the aim's scale: a full turn is 16 sections. */
  static readonly SectionScale = 16;
  /** Where the dial stands on the stage. */
  static readonly BodyX = Consts.Width / 2;
  static readonly BodyY = Consts.Height / 2;
  /** Where the shackle, the pick's foot and the switch stand on the dial. */
  static readonly BridgeY = -140;
  static readonly ArrowY = 35;
  static readonly SwitchY = 40;
  /** Two-slot items lean back this much. */
  static readonly DoubleItemTilt = 10;
  /** The pick counts as back within this distance of its start, on each axis. */
  static readonly BackTolerance = 1.1;
  /** Delays (ms) before the interstitial after a win and after a loss. */
  static readonly WinAdDelay = 250;
  static readonly LossAdDelay = 500;
  /** The pointing hand stands this far right of and below the lock's centre. */
  static readonly ArmOffset = 150;
  /** The dimming layer reaches twice the display's size beyond the dial's centre on every side. */
  static readonly ShadowReach = 2;
  static readonly ShadowAlpha = 0.5;

  lockArrowAngle = 20;
  lockArrowRotateStep = 3;
  radius = 95;
  arrowSpeed = 6;
  shortLength = 10;
  longLength = 40;
  clockwise = true;
  items: LockItem[] = [];
  isFly = false;
  moveBack = false;
  isLongWay = false;
  isLatestMove = false;
  isCompleted = false;
  isFrontOfRoad = false;
  tutorialStep = 0;
  isClickDisabled = false;
  isTutorial: boolean;
  /** What the last shot decided, once it has decided the lock. */
  outcome: 'open' | 'blown' | null = null;
  /** Told when a rod goes out or the lock is decided: what a saved run keeps of the lock has changed. */
  onContentsChange: (() => void) | null = null;

  group!: DisplayContainer;
  lockBody!: DisplayContainer;
  lockBridge!: LockBridgeShape;
  lockArrow!: DisplayObject;
  lockSwitch!: LockSwitchShape;
  tutorialShadow: DisplayObject | null = null;
  arm: DisplayObject | null = null;

  itemToMove: LockItem | null = null;
  arrowStartX = 0;
  arrowStartY = 0;
  arrowStepX = 0;
  arrowStepY = 0;
  itemToMoveStepX = 0;
  itemToMoveStepY = 0;

  /** The pick's angle in −180..180, as the rules keep it. */
  private arrowAngle = 0;
  private isDestroyed = false;
  /** The rim's items in their order, as drawn or read back. */
  private drawn: LockItemType[] = [];

  constructor(
    private readonly art: LockArt,
    private readonly onChestOpened: () => void,
    private readonly onChestClosed: () => void,
    private readonly ads: LockAds = hostLockAds,
    /** The lock of a saved run, opened again as it was: no new lock is drawn. */
    private readonly saved: LockContents | null = null,
  ) {
    this.isTutorial = !GameStatus.isTutorialChestSeen;
  }

  /** Builds the lock: the dial with its shackle, pick and switch, then the rim items. */
  initGroup(): void {
    this.group = this.art.createGroup(() => this.update());
    this.lockBody = this.art.createBody(ChestUnlock.BodyX, ChestUnlock.BodyY);
    this.group.add(this.lockBody);
    this.lockBridge = this.art.createBridge(0, ChestUnlock.BridgeY);
    this.lockArrow = this.art.createArrow(0, ChestUnlock.ArrowY);
    this.lockSwitch = this.art.createSwitch(0, ChestUnlock.SwitchY);
    this.lockBody.add(this.lockBridge);
    this.lockBody.add(this.lockArrow);
    this.lockBody.add(this.lockSwitch);
    this.setArrowAngle(this.lockArrowAngle);
    this.initElements();
  }

  /** Draws the items (`LockDraw`), or takes the saved lock's, and puts each on its place of the rim. */
  initElements(): void {
    let slot = 0;
    this.drawn = this.saved === null ? new LockDraw(this.isTutorial).draw() : [...this.saved.items];
    for (const type of this.drawn) {
      const slots = LockDraw.getItemWeight(type);
      const section = slots === 1 ? slot + 1 : slot + 1.5;
      this.addSpriteByType(type, section);
      slot += slots;
    }
    this.saved?.moved.forEach((isMoved, index) => {
      const item = this.items[index];
      if (isMoved && item?.isRoad) {
        this.pushOut(item);
      }
    });
  }

  /** The lock as a saved run keeps it. */
  contents(): LockContents {
    return { items: [...this.drawn], moved: this.items.map((item) => item.isMoved), outcome: this.outcome };
  }

  /** A rod read back as pushed out: where a shot's push leaves it, and out. */
  private pushOut(item: LockItem): void {
    const outward = radians(ChestUnlock.SectionAngle * item.section);
    const pushes = ChestUnlock.pushesPerShot(this.arrowSpeed, this.shortLength, this.longLength);
    item.shape.x += pushes * this.arrowSpeed * Math.sin(outward);
    item.shape.y += pushes * -this.arrowSpeed * Math.cos(outward);
    item.isMoved = true;
  }

  /** The frames of a shot on which the pick pushes its rod: past the short length, up to the long one. */
  static pushesPerShot(speed: number, shortLength: number, longLength: number): number {
    let pushes = 0;
    for (let distance = speed; distance <= longLength; distance += speed) {
      if (distance > shortLength) {
        pushes += 1;
      }
    }
    return pushes;
  }

  /** Puts the kind's picture on the rim at the section and records the item. */
  addSpriteByType(type: LockItemType, section: number): LockItem {
    const item = this.getItem(type, section);
    this.lockBody.add(item.shape);
    this.items.push(item);
    return item;
  }

  /** The item of that kind at that section: its picture placed and turned to face the dial's centre. */
  getItem(type: LockItemType, section: number): LockItem {
    const properties = LockItemTable[type];
    const a = radians(180 - ChestUnlock.SectionAngle * section);
    const x = properties.distance * Math.sin(a);
    const y = ChestUnlock.ArrowY + properties.distance * Math.cos(a);
    const shape = this.art.createItem(properties.art, x, y);
    const tilt = properties.slots === 2 ? ChestUnlock.DoubleItemTilt : 0;
    shape.angle = wrapDegrees(180 + ChestUnlock.SectionAngle * section - tilt);
    return new LockItem(section, properties.art, shape);
  }

  /** The item the pick points at: the one whose section is nearest to the pick's angle on a scale of 16. */
  getItemToMove(): LockItem {
    const turned = ((this.arrowAngle % 360) + 360) % 360;
    const value = (ChestUnlock.SectionScale * turned) / 360;
    const sections = this.items.map((item) => item.section);
    const nearest = ArrayHelper.findNearestValue(value, sections);
    return this.items[sections.indexOf(nearest)];
  }

  /** One frame of the minigame. */
  update(): void {
    if (this.isDestroyed) {
      return;
    }
    if (this.isFly) {
      this.lockSwitch.setPressed(true);
      this.flyArrow();
      return;
    }
    if (this.isFrontOfRoad) {
      return;
    }
    if (this.isTutorial && this.tutorialStep === 2) {
      this.endTutorial();
    }
    this.lockSwitch.setPressed(false);
    if (this.isLatestMove && !this.isCompleted) {
      this.reportWin();
      return;
    }
    if (this.isTutorial && this.pointOutRod()) {
      return;
    }
    this.rotateArrow();
  }

  /** A tap: fires the pick at what it points at, unless it is already travelling or taps are off. */
  onClick(): void {
    // Once every rod is out the lock is open: a tap in the frame before the win is reported fires nothing.
    if (this.isDestroyed || this.isClickDisabled || this.isLatestMove) {
      return;
    }
    this.isFrontOfRoad = false;
    this.removeArm();
    if (this.isFly) {
      return;
    }
    this.arrowStartX = this.lockArrow.x;
    this.arrowStartY = this.lockArrow.y;
    const angle = radians(this.arrowAngle);
    this.arrowStepX = this.arrowSpeed * Math.sin(angle);
    this.arrowStepY = -this.arrowSpeed * Math.cos(angle);
    const target = this.getItemToMove();
    const outward = radians(ChestUnlock.SectionAngle * target.section);
    this.itemToMoveStepX = this.arrowSpeed * Math.sin(outward);
    this.itemToMoveStepY = -this.arrowSpeed * Math.cos(outward);
    this.itemToMove = target;
    this.isLongWay = target.isRoad;
    this.moveBack = false;
    this.isFly = true;
  }

  /** One frame of a shot: the pick out (pushing a rod) or back, and what its hit does. */
  flyArrow(): void {
    const target = this.itemToMove;
    if (target === null) {
      this.isFly = false;
      return;
    }
    const direction = this.moveBack ? -1 : 1;
    this.lockArrow.x += direction * this.arrowStepX;
    this.lockArrow.y += direction * this.arrowStepY;
    const distance = Math.hypot(this.lockArrow.x - this.arrowStartX, this.lockArrow.y - this.arrowStartY);
    if (this.isLongWay) {
      this.hitRod(target, distance);
    } else {
      this.hitShort(target, distance);
    }
    if (this.moveBack && this.isArrowBack()) {
      this.lockArrow.x = this.arrowStartX;
      this.lockArrow.y = this.arrowStartY;
      this.isFly = false;
      this.moveBack = false;
    }
  }

  /** Turns the pick one step; it turns round on either side of the gap under the shackle, never entering it. */
  rotateArrow(): void {
    const step = this.clockwise ? this.lockArrowRotateStep : -this.lockArrowRotateStep;
    this.setArrowAngle(this.arrowAngle + step);
    const angle = this.arrowAngle;
    if (angle > 0 && angle <= this.lockArrowAngle) {
      this.clockwise = true;
    } else if (angle < 0 && angle >= -this.lockArrowAngle) {
      this.clockwise = false;
    }
  }

  /** Whether every rod of the lock is out. */
  checkIsWin(): boolean {
    return this.items.every((item) => !item.isRoad || item.isMoved);
  }

  /** Removes the minigame; a tutorial that had not ended counts as seen. */
  destroy(): void {
    if (this.isDestroyed) {
      return;
    }
    this.isDestroyed = true;
    if (this.isTutorial) {
      this.isTutorial = false;
      GameStatus.isTutorialChestSeen = true;
    }
    this.group?.destroy();
  }

  /** The pick's angle in −180..180. */
  get arrowDirection(): number {
    return this.arrowAngle;
  }

  private setArrowAngle(angle: number): void {
    this.arrowAngle = wrapDegrees(angle);
    this.lockArrow.angle = this.arrowAngle;
  }

  /** A shot at a rod: past 40 px it turns back; between 10 and 40 px on the way out it pushes a fresh rod along. */
  private hitRod(target: LockItem, distance: number): void {
    if (this.moveBack) {
      return;
    }
    if (distance > this.longLength) {
      SoundController.instance.playSound(SoundConsts.PickLockSuccess);
      this.moveBack = true;
      target.isMoved = true;
      if (this.checkIsWin()) {
        this.isLatestMove = true;
        this.outcome = 'open';
        this.lockBridge.open();
      }
      this.onContentsChange?.();
      return;
    }
    if (distance > this.shortLength && !target.isMoved) {
      target.shape.x += this.itemToMoveStepX;
      target.shape.y += this.itemToMoveStepY;
    }
  }

  /** A shot at a fixed rod or a bomb: past 10 px it turns back; a bomb loses the lock. */
  private hitShort(target: LockItem, distance: number): void {
    if (this.moveBack || distance <= this.shortLength) {
      return;
    }
    SoundController.instance.playSound(SoundConsts.PickLockNeutral);
    this.moveBack = true;
    if (target.lockType === LockType.Bomb) {
      this.isClickDisabled = true;
      this.outcome = 'blown';
      this.onContentsChange?.();
      this.reportAfterAd(ChestUnlock.LossAdDelay, this.onChestClosed);
    }
  }

  private isArrowBack(): boolean {
    return (
      Math.abs(this.lockArrow.x - this.arrowStartX) <= ChestUnlock.BackTolerance &&
      Math.abs(this.lockArrow.y - this.arrowStartY) <= ChestUnlock.BackTolerance
    );
  }

  /** The lock is open and the pick is back: the win is reported, after an interstitial if one is available. */
  private reportWin(): void {
    this.reportAfterAd(ChestUnlock.WinAdDelay, this.onChestOpened);
    this.lockSwitch.setPressed(true);
    this.isCompleted = true;
    this.isClickDisabled = true;
  }

  private reportAfterAd(delay: number, action: () => void): void {
    const report = () => {
      if (!this.isDestroyed) {
        action();
      }
    };
    if (this.ads.isInterstitialAvailable()) {
      TimerService.instance.delayedCall(delay, () => {
        if (!this.isDestroyed) {
          this.ads.showAd(report);
        }
      });
    } else {
      report();
    }
  }

  /**
   * The tutorial dims everything but the pick and the switch; when the pick points at a
   * rod still in, it stops there, brings the rod up and the hand points at the lock.
   * Answers whether the pick has stopped.
   */
  private pointOutRod(): boolean {
    this.addTutorialShadow();
    const aimed = this.getItemToMove();
    if (!aimed.isRoad || aimed.isMoved) {
      return false;
    }
    this.isFrontOfRoad = true;
    this.lockBody.bringToTop(aimed.shape);
    this.showArm();
    this.tutorialStep += 1;
    return true;
  }

  private addTutorialShadow(): void {
    if (this.tutorialShadow !== null) {
      return;
    }
    const size = this.art.displaySize();
    const reach = ChestUnlock.ShadowReach;
    const shadow = this.art.createShadow(
      -reach * size.width,
      -reach * size.height,
      2 * reach * size.width,
      2 * reach * size.height,
    );
    shadow.name = Consts.Shadow;
    shadow.alpha = ChestUnlock.ShadowAlpha;
    this.lockBody.add(shadow);
    this.lockBody.bringToTop(this.lockArrow);
    this.lockBody.bringToTop(this.lockSwitch);
    this.tutorialShadow = shadow;
  }

  private showArm(): void {
    this.removeArm();
    const centre = this.art.visibleCenter(this.group);
    const arm = this.art.createArm(centre.x + ChestUnlock.ArmOffset, centre.y + ChestUnlock.ArmOffset);
    arm.name = Consts.CardWithArm;
    this.group.add(arm);
    this.arm = arm;
  }

  private removeArm(): void {
    this.arm?.destroy();
    this.arm = null;
  }

  /** Two rods pointed out and the second shot back: the tutorial is over and counts as seen. */
  private endTutorial(): void {
    this.tutorialShadow?.destroy();
    this.tutorialShadow = null;
    this.isTutorial = false;
    GameStatus.isTutorialChestSeen = true;
  }
}
