import { Consts } from '../Consts';
import { Host } from '../host/Host';
import { ShopAdvOffer } from '../state/ShopAdvOffer';
import { ShopItem } from '../state/ShopItem';
import { ShopItemType } from '../state/ShopItemType';
import { Btn } from '../view/Btn';
import { BtnType } from '../view/BtnType';
import { ShopCard } from '../view/ShopCard';
import { ScreenKeys } from './ScreenKeys';
import { StateBase } from './StateBase';
import { WindowsConsts } from './WindowsConsts';

/**
 * The shop between hero choice and board choice: four one-run items on cards in a
 * 2 × 2 grid, bought with saved gold, one of them sometimes offered for a video.
 */
export class Shop extends StateBase {
  /** The last exit motion's delay plus its length. */
  static readonly ExitTime = 1.75 * Consts.ShowTime;
  /**
   * How far (px) each card's centre stands from the grid's centre, across and down: near enough
   * across that the right cards' corner buttons end inside the stage's edge, far enough that the
   * left cards' corner buttons keep clear of the right cards' info buttons.
   */
  static readonly CardOffsetX = 149;
  static readonly CardOffsetY = 156;
  /**
   * The grid's centre stands this far above the stage's middle, and the play button this low,
   * so that the lower cards' corner buttons (buy, or a pulsing video button) keep clear of play.
   */
  static readonly GridRise = 20;
  static readonly PlayY = 880;

  cardHeart!: ShopCard;
  cardHorseshoe!: ShopCard;
  cardLuck!: ShopCard;
  cardKey!: ShopCard;
  playBtn!: Btn;
  typeToShowAdv: ShopItemType | 0 = 0;

  private isLeaving = false;

  constructor() {
    super(WindowsConsts.Shop);
  }

  override create(): void {
    Host.trackScreen('shop');
    super.create();
    this.isLeaving = false;
    this.addMenuTopPanel(() => this.onPrevBtn(), true);
    this.initBottomButtons();
    this.typeToShowAdv = this.getTypeToShowAdv();
    this.initTableItems();
    ScreenKeys.listen(this, {
      back: () => ScreenKeys.pressFirst(...this.cards().map((card) => card.prevBtn), this.prevBtn),
      confirm: () => ScreenKeys.pressFirst(this.playBtn),
    });
    this.show();
  }

  initBottomButtons(): void {
    this.playBtn = new Btn(this, this.centerX, Shop.PlayY, BtnType.Play, () => this.onPlayClick(), true);
    this.gameContainer.add(this.playBtn);
  }

  /** The four cards in the order Heart, Horseshoe, Luck, Key, placed two by two around the centre. */
  initTableItems(): void {
    this.cardHeart = this.initItem(ShopItem.getPrice(ShopItemType.Heart), ShopItemType.Heart);
    this.cardHorseshoe = this.initItem(ShopItem.getPrice(ShopItemType.Horseshoe), ShopItemType.Horseshoe);
    this.cardLuck = this.initItem(ShopItem.getPrice(ShopItemType.Luck), ShopItemType.Luck);
    this.cardKey = this.initItem(ShopItem.getPrice(ShopItemType.Key), ShopItemType.Key);
    const dx = Shop.CardOffsetX;
    const dy = Shop.CardOffsetY;
    const y = this.centerY - Shop.GridRise;
    this.cardHeart.setPosition(this.centerX - dx, y - dy);
    this.cardHorseshoe.setPosition(this.centerX - dx, y + dy);
    this.cardLuck.setPosition(this.centerX + dx, y - dy);
    this.cardKey.setPosition(this.centerX + dx, y + dy);
  }

  /** One card, scaled (unless told otherwise), its status set with the video chance of the offered item. */
  initItem(price: number, type: ShopItemType, isScale = true): ShopCard {
    const card = new ShopCard(this, 0, 0, type, price, () => this.updateStatus());
    if (isScale) {
      card.scaleSprite();
    }
    card.setStatus(type === this.typeToShowAdv ? 100 : 0);
    this.gameContainer.add(card);
    return card;
  }

  /** After a purchase every card shows what has changed: a held mark, or a buy button. */
  updateStatus(): void {
    for (const card of this.cards()) {
      card.setStatus(0);
    }
  }

  getTypeToShowAdv(): ShopItemType | 0 {
    return ShopAdvOffer.getTypeToShowAdv(Host.hasRewardedTool(), Date.now());
  }

  onPrevBtn(): void {
    this.changeState(WindowsConsts.ChooseHero);
  }

  onPlayClick(): void {
    this.changeState(WindowsConsts.ChooseGameFormat);
  }

  override onSettingBtnClick(): void {
    this.changeState(WindowsConsts.MainMenu);
  }

  show(): void {
    const quarter = Consts.ShowTime / 4;
    this.showTopPanel();
    this.moveFromLeft(this.cardHeart);
    this.moveFromLeft(this.cardHorseshoe, 2 * quarter);
    this.moveFromRight(this.cardLuck, quarter);
    this.moveFromRight(this.cardKey, 3 * quarter);
    this.moveFromBottom(this.playBtn);
  }

  /** The exit motions, then the named scene 525 ms later; a second change while leaving is ignored. */
  override changeState(name: string): void {
    if (this.isLeaving) {
      return;
    }
    this.isLeaving = true;
    const quarter = Consts.ShowTime / 4;
    this.hideTopPanel();
    this.moveToLeft(this.cardHeart, 3 * quarter);
    this.moveToLeft(this.cardHorseshoe, quarter);
    this.moveToRight(this.cardLuck, 2 * quarter);
    this.moveToRight(this.cardKey);
    this.moveToBottom(this.playBtn);
    this.changeStateAfter(Shop.ExitTime, name, (target) => super.changeState(target));
  }

  /** Each card and its children get their per-frame step. */
  override update(): void {
    for (const card of this.cards()) {
      card.update();
      this.updateAllChildren(card);
    }
  }

  private cards(): ShopCard[] {
    return [this.cardHeart, this.cardHorseshoe, this.cardLuck, this.cardKey];
  }
}
