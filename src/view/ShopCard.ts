import Phaser from 'phaser';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import { ArtConsts } from '../core/ArtConsts';
import type { TweenDescription } from '../core/Display';
import { FrameHelper } from '../core/FrameHelper';
import { HeroType } from '../core/HeroType';
import { type ShopWord, Signs, Words } from '../core/Words';
import { RandomHelper } from '../core/RandomHelper';
import { Host } from '../host/Host';
import { Purchase } from '../state/Purchase';
import { ShopItem } from '../state/ShopItem';
import { ShopItemType } from '../state/ShopItemType';
import { BigRing } from './BigRing';
import { Btn } from './Btn';
import { BtnType } from './BtnType';
import { Chest } from './Chest';
import { Coin } from './Coin';
import { HeroSprite } from './HeroSprite';
import { InfoContentHelper } from './InfoContentHelper';
import { NotEnoughGold } from './NotEnoughGold';
import { Poison } from './Poison';
import { Shadow } from './Shadow';
import { ShapeFactoryHelper } from './ShapeFactoryHelper';
import { SmallRing } from './SmallRing';
import type { SpriteShakeBase } from './SpriteShakeBase';
import { TweenHelper } from './TweenHelper';

/**
 * One item of the shop on a card: on the front its picture, price tag, held mark
 * and the buy or video button; on the back a pictogram of what the item does. A
 * video answer that arrives after the shop has been left still grants the item's
 * flag, but touches nothing of the card, which is gone.
 */
export class ShopCard extends Phaser.GameObjects.Container {
  static readonly FrontFrame = 0;
  static readonly BackFrame = 1;
  static readonly CardScale = 0.85;
  static readonly ButtonScale = 0.9;
  /** Where the line of words under the pictogram stands on the card's back, and how wide it may run. */
  static readonly InfoLineY = -95;
  static readonly InfoLineWidth = 240;
  static readonly Word: Readonly<Record<ShopItemType, ShopWord>> = {
    [ShopItemType.Heart]: 'heart',
    [ShopItemType.Horseshoe]: 'horseshoe',
    [ShopItemType.Luck]: 'luck',
    [ShopItemType.Key]: 'key',
  };

  readonly picture: Phaser.GameObjects.Sprite;
  readonly mainGroup: Phaser.GameObjects.Container;
  readonly iGroup: Phaser.GameObjects.Container;
  coin!: Coin;
  checkMark!: Phaser.GameObjects.Sprite;
  rewardedVideoButton!: Btn;
  plusBtn!: Btn;
  iBtn!: Btn;
  prevBtn!: Btn;
  isAdvVisible = false;
  isPlusVisible = false;

  private notEnoughGold!: NotEnoughGold;
  private isVideoGranted = false;

  constructor(
    game: Phaser.Scene,
    x: number,
    y: number,
    readonly shopItemType: ShopItemType,
    readonly price: number,
    private readonly onClickExternal: () => void,
  ) {
    super(game, x, y);
    game.add.existing(this);
    this.picture = ShapeFactoryHelper.getShape(game, 0, 0, ArtConsts.Items1, ArtConsts.ShopItemBackground);
    this.add(this.picture);
    this.setSize(this.picture.width, this.picture.height);
    this.mainGroup = new Phaser.GameObjects.Container(game, 0, 0);
    this.iGroup = new Phaser.GameObjects.Container(game, 0, 0);
    this.iGroup.visible = false;
    this.add([this.mainGroup, this.iGroup]);
    this.initMainGroup();
    this.initIGroup();
    this.initButtons();
    this.answerTapsOnPrice();
  }

  /**
   * A tap on the front of an item the purse cannot cover (no buy or video button showing)
   * answers with a shake of the front and "not enough gold"; the buttons above the picture
   * take their own taps.
   */
  private answerTapsOnPrice(): void {
    this.notEnoughGold = new NotEnoughGold(this.scene, this, this.mainGroup, 0, -this.cardHeight / 15);
    NotEnoughGold.onPressOn(this.scene, this.picture, () => {
      if (this.isShortOfGold()) {
        this.notEnoughGold.play();
      }
    });
  }

  /** The front shows an item not held whose price the purse cannot cover, and no button to get it. */
  isShortOfGold(): boolean {
    return (
      this.mainGroup.visible &&
      !this.isItemBought() &&
      !this.plusBtn.visible &&
      !this.rewardedVideoButton.visible &&
      !Purchase.canAfford(this.price)
    );
  }

  get cardWidth(): number {
    return this.picture.width;
  }

  get cardHeight(): number {
    return this.picture.height;
  }

  /** The front: shadows, rings, the bobbing picture(s), the price tag and the held mark. */
  initMainGroup(): void {
    this.addShadow();
    this.addRings();
    this.addMainImage();
    this.addCoin();
    this.addCheckMark();
  }

  /** The back: the pictogram and the button back to the front. */
  initIGroup(): void {
    const content = new InfoContentHelper(this.scene, this.iGroup);
    switch (this.shopItemType) {
      case ShopItemType.Heart:
        this.setIForHeart(content);
        break;
      case ShopItemType.Horseshoe:
        this.setIForHorseshoe(content);
        break;
      case ShopItemType.Luck:
        this.setIForLuck(content);
        break;
      case ShopItemType.Key:
        this.setIForKey(content);
        break;
      default:
        throw new Error('Not implemented yet');
    }
    content.line(
      0,
      ShopCard.InfoLineY,
      Words.current.shopInfo[ShopCard.Word[this.shopItemType]],
      ShopCard.InfoLineWidth,
    );
    this.prevBtn = this.addBtn(this.cornerLeft(), BtnType.PrevSmall, () => this.onPrevClick(), this.iGroup);
  }

  /** The video and buy buttons (hidden until the status shows one) and the info button. */
  initButtons(): void {
    const corner = { x: this.cardWidth / 2 + 20, y: this.cardHeight / 2 + 20 };
    this.rewardedVideoButton = this.addBtn(corner, BtnType.Adv, () => this.onRewardedVideoClicked(), this, true);
    this.rewardedVideoButton.visible = false;
    this.plusBtn = this.addBtn(corner, BtnType.Plus, () => this.onPlusBtnClick(), this);
    this.plusBtn.visible = false;
    this.addIBtn();
  }

  addIBtn(): void {
    this.iBtn = this.addBtn(this.cornerLeft(), BtnType.I, () => this.onIClick(), this);
  }

  /** Turns the card to its back; the buttons on the front shrink away first. */
  onIClick(): void {
    this.isAdvVisible = this.rewardedVideoButton.visible;
    this.isPlusVisible = this.plusBtn.visible;
    const growPrev = TweenHelper.scaleOut(this.prevBtn);
    const motions: TweenDescription[] = [TweenHelper.scaleIn(this.scene, this.iBtn, false)];
    if (this.isAdvVisible) motions.push(TweenHelper.scaleIn(this.scene, this.rewardedVideoButton, false));
    if (this.isPlusVisible) motions.push(TweenHelper.scaleIn(this.scene, this.plusBtn, false));
    motions.push(this.withEnd(TweenHelper.turnAnimationStart(this), () => this.showIGroup()));
    motions.push(this.withEnd(TweenHelper.turnAnimationEnd(this), () => this.scaleSprite()));
    motions.push(growPrev);
    TweenHelper.playSequence(this.scene, motions);
  }

  /** Turns the card back to its front; the buttons that were showing grow back. */
  onPrevClick(): void {
    const grow: TweenDescription[] = [TweenHelper.scaleOut(this.iBtn)];
    if (this.isAdvVisible) grow.push(TweenHelper.scaleOut(this.rewardedVideoButton, ShopCard.ButtonScale));
    if (this.isPlusVisible) grow.push(TweenHelper.scaleOut(this.plusBtn, ShopCard.ButtonScale));
    TweenHelper.playSequence(this.scene, [
      TweenHelper.scaleIn(this.scene, this.prevBtn, false),
      this.withEnd(TweenHelper.turnAnimationStart(this), () => this.showMainGroup()),
      this.withEnd(TweenHelper.turnAnimationEnd(this), () => this.scaleSprite()),
      ...grow,
    ]);
  }

  setIForHeart(content: InfoContentHelper): void {
    content.text(-30, 0, Signs.plus);
    content.picture(20, 0, ArtConsts.BigHeart);
  }

  setIForHorseshoe(content: InfoContentHelper): void {
    content.picture(-80, 30, ArtConsts.BigHorseshoe, 0.7);
    content.text(-35, 30, Signs.plus);
    content.figure(new HeroSprite(this.scene, 15, -10, HeroType.Base, 0), 0.7);
    content.text(75, 30, Signs.plusOne);
  }

  setIForLuck(content: InfoContentHelper): void {
    content.figure(new Poison(this.scene, -80, 0, 0));
    content.text(-40, 0, Signs.plus);
    content.picture(-5, 0, ArtConsts.BigLuck).angle = 20;
    content.text(25, 0, Signs.equals);
    content.figure(new Poison(this.scene, 75, 0, 0));
    content.picture(80, 0, ArtConsts.NoIcon);
  }

  setIForKey(content: InfoContentHelper): void {
    content.figure(new Chest(this.scene, -80, 0), 0.6);
    content.text(-30, 0, Signs.plus);
    content.picture(-5, 0, ArtConsts.Key4, 0.8);
    content.text(25, 0, Signs.equals);
    content.figure(new Chest(this.scene, 75, 0), 0.6).changeToOpen();
  }

  /** The back: back frame, pictogram shown, front hidden. */
  showIGroup(): void {
    this.changeFrame(ShopCard.BackFrame);
    this.iGroup.visible = true;
    this.mainGroup.visible = false;
  }

  /** The front: front frame, front shown, pictogram hidden. */
  showMainGroup(): void {
    this.changeFrame(ShopCard.FrontFrame);
    this.mainGroup.visible = true;
    this.iGroup.visible = false;
  }

  scaleSprite(): void {
    this.setScale(ShopCard.CardScale);
  }

  /**
   * Shows what the item's state calls for: the held mark, or the price tag with the
   * video button (by the chance in percent) or the buy button (if the purse covers the
   * price). It only shows, never hides, and does nothing while the video button shows.
   * While the card shows its back, a button it would show waits for the turn back.
   */
  setStatus(chance = 0): void {
    if (this.rewardedVideoButton.visible || (this.isOnBack() && this.isAdvVisible)) {
      return;
    }
    if (this.isItemBought()) {
      this.checkMark.visible = true;
      return;
    }
    this.coin.visible = true;
    if (RandomHelper.menus.random() < chance / 100) {
      this.showButton(this.rewardedVideoButton);
    } else if (Purchase.canAfford(this.price)) {
      this.showButton(this.plusBtn);
    }
  }

  isItemBought(): boolean {
    return ShopItem.isItemBought(this.shopItemType);
  }

  /** Sets the item's flag, paying its price when charging; answers whether the item was granted. */
  updateGameStatus(isCharge = true): boolean {
    if (!isCharge) {
      ShopItem.setFlag(this.shopItemType);
      return true;
    }
    return Purchase.buy(
      this.price,
      () => this.isItemBought(),
      () => ShopItem.setFlag(this.shopItemType),
    );
  }

  /**
   * Asks the host for a video; a watched one grants the item without touching the purse. One not
   * watched to the end, where the host spends the offer so, gives the buy button its chance again.
   */
  onRewardedVideoClicked(): void {
    Host.showRewarded((isGranted) => {
      if (isGranted) {
        this.grantForVideo();
      } else if (Host.spendsOfferOnRefusal) {
        this.withdrawVideoOffer();
      }
    });
  }

  buyAdv(): void {
    this.updateGameStatus(false);
    this.buy();
  }

  /** A press of the buy button: pays and grants the item, unless it is held already or the purse falls short. */
  onPlusBtnClick(): void {
    if (this.updateGameStatus(true)) {
      this.buy();
    }
  }

  /** The item is held: the buy sound, the held mark instead of the buttons and the price, then the shop's refresh. */
  buy(): void {
    SoundController.instance.playSound(SoundConsts.Buy);
    this.plusBtn.visible = false;
    this.rewardedVideoButton.visible = false;
    this.coin.visible = false;
    this.checkMark.visible = true;
    this.onClickExternal();
  }

  addRings(): void {
    this.mainGroup.add([new SmallRing(this.scene, 0, 0), new BigRing(this.scene, 0, 0)]);
  }

  addShadow(): void {
    if (this.shopItemType === ShopItemType.Key) {
      this.mainGroup.add([
        new Shadow(this.scene, -40, 80),
        new Shadow(this.scene, 0, 60, true),
        new Shadow(this.scene, 40, 80),
      ]);
    } else {
      this.mainGroup.add(new Shadow(this.scene, 0, 80));
    }
  }

  addMainImage(): void {
    switch (this.shopItemType) {
      case ShopItemType.Heart:
        this.mainGroup.add(this.bobbing(0, 0, ArtConsts.BigHeart));
        break;
      case ShopItemType.Horseshoe:
        this.mainGroup.add(this.bobbing(0, 0, ArtConsts.BigHorseshoe));
        break;
      case ShopItemType.Luck:
        this.mainGroup.add(this.bobbing(0, 0, ArtConsts.BigLuck).setAngle(20));
        break;
      case ShopItemType.Key:
        this.mainGroup.add([
          this.bobbing(0, -20, ArtConsts.Key4, true),
          this.bobbing(-40, 0, ArtConsts.Key2),
          this.bobbing(40, 0, ArtConsts.Key3),
        ]);
        break;
      default:
        throw new Error('Not implemented yet');
    }
  }

  /** A button placed at the point, moved up and left by a third of its size and scaled to 0.9. */
  addBtn(
    point: { x: number; y: number },
    type: BtnType,
    action: () => void,
    parent: Phaser.GameObjects.Container,
    isOneClick = false,
  ): Btn {
    const button = new Btn(this.scene, point.x, point.y, type, action, isOneClick);
    button.x -= button.width / 3;
    button.y -= button.height / 3;
    button.setScale(ShopCard.ButtonScale);
    parent.add(button);
    return button;
  }

  addCoin(): void {
    this.coin = new Coin(this.scene, -30, -this.cardHeight / 3, String(this.price));
    this.mainGroup.add(this.coin);
  }

  addCheckMark(): void {
    this.checkMark = ShapeFactoryHelper.getShape(
      this.scene,
      this.cardWidth / 3 - 15,
      this.cardHeight / 3,
      ArtConsts.Items1,
      ArtConsts.CheckMark,
    );
    this.checkMark.visible = false;
    this.mainGroup.add(this.checkMark);
  }

  /** The video offer is gone: the card shows the buy button where the purse covers the price. */
  private withdrawVideoOffer(): void {
    if (!this.active) {
      return;
    }
    this.rewardedVideoButton.visible = false;
    this.isAdvVisible = false;
    this.setStatus(0);
  }

  changeFrame(frame: number): void {
    this.picture.setFrame(ArtConsts.ShopItemBackground + FrameHelper.getFrame(frame));
  }

  /** Grants the item once for a watched video; with the shop gone only its flag is set. */
  private grantForVideo(): void {
    if (this.isVideoGranted) {
      return;
    }
    this.isVideoGranted = true;
    if (this.active) {
      this.buyAdv();
    } else {
      this.updateGameStatus(false);
    }
  }

  private bobbing(x: number, y: number, prefix: string, isUp = false): SpriteShakeBase {
    return ShapeFactoryHelper.getShakeShape(this.scene, x, y, ArtConsts.Items1, prefix, 0, isUp);
  }

  private cornerLeft(): { x: number; y: number } {
    return { x: -this.cardWidth / 3 + 5, y: this.cardHeight / 2 + 10 };
  }

  private isOnBack(): boolean {
    return this.iGroup.visible;
  }

  /** Shows a button now, or, while the card shows its back, when it turns to the front. */
  private showButton(button: Btn): void {
    if (!this.isOnBack()) {
      button.visible = true;
      return;
    }
    if (button === this.rewardedVideoButton) {
      this.isAdvVisible = true;
    } else {
      this.isPlusVisible = true;
    }
  }

  private withEnd(tween: TweenDescription, end: () => void): TweenDescription {
    const own = tween.onComplete;
    tween.onComplete = () => {
      own?.();
      end();
    };
    return tween;
  }
}
