import { Consts } from '../Consts';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import { HeroType } from '../core/HeroType';
import { GameStatus } from '../state/GameStatus';
import { PriceHelper } from '../state/PriceHelper';
import { Purchase } from '../state/Purchase';
import { Btn } from '../view/Btn';
import { BtnType } from '../view/BtnType';
import { ChoiceHero } from '../view/ChoiceHero';
import { NotEnoughGold } from '../view/NotEnoughGold';
import { TweenHelper } from '../view/TweenHelper';
import { ScreenKeys } from './ScreenKeys';
import { StateBase } from './StateBase';
import { WindowsConsts } from './WindowsConsts';

/**
 * The hero choice: one hero at a time on a large card, browsed with two arrows. A
 * locked hero is bought with saved gold; the card turns over to show the hero's
 * special rule; play takes the shown hero into the shop.
 */
export class ChooseHero extends StateBase {
  static readonly ExitTime = Consts.ShowTime;
  /** The arrows stand this many of their own widths beyond the card's edges. */
  static readonly ArrowGap = 0.7;

  readonly heroes: readonly HeroType[] = [HeroType.Base, HeroType.Bomb, HeroType.Key, HeroType.Gun];
  currentIndex = 0;
  currentType: HeroType = HeroType.Base;
  choiceHero!: ChoiceHero;
  nextHeroBtn!: Btn;
  prevHeroBtn!: Btn;
  playBtn!: Btn;
  plusBtn!: Btn;
  iBtn!: Btn;
  iPrevBtn!: Btn;

  private isLeaving = false;

  constructor() {
    super(WindowsConsts.ChooseHero);
  }

  override create(): void {
    super.create();
    this.isLeaving = false;
    this.addMenuTopPanel(null, true);
    this.initHeroTable();
    this.initButtons();
    this.setState();
    ScreenKeys.listen(this, {
      back: () => ScreenKeys.pressFirst(this.iPrevBtn, this.settingBtn),
      confirm: () => ScreenKeys.pressFirst(this.playBtn),
    });
    this.show();
  }

  /** The card at the centre, starting on the best hero owned. */
  initHeroTable(): void {
    this.choiceHero = new ChoiceHero(this, this.centerX, this.centerY);
    this.gameContainer.add(this.choiceHero);
    this.answerTapsWhenShort(this.choiceHero);
    this.currentIndex = this.getCurrentIndex();
    this.currentType = this.heroes[this.currentIndex];
  }

  initButtons(): void {
    const card = this.choiceHero;
    const bottom = (this.gameHeight * 5) / 6;
    this.nextHeroBtn = new Btn(this, 0, this.centerY, BtnType.Next, () => this.onNextClick());
    this.nextHeroBtn.x = this.centerX + card.cardWidth / 2 + ChooseHero.ArrowGap * this.nextHeroBtn.width;
    this.prevHeroBtn = new Btn(this, 0, this.centerY, BtnType.Prev, () => this.onPrevClick());
    this.prevHeroBtn.x = this.centerX - card.cardWidth / 2 - ChooseHero.ArrowGap * this.prevHeroBtn.width;
    this.playBtn = new Btn(this, this.centerX, bottom, BtnType.Play, () => this.onPlayClick(), true);
    this.playBtn.visible = false;
    this.plusBtn = new Btn(this, this.centerX, bottom, BtnType.Plus, () => this.onPlusClick());
    this.plusBtn.visible = false;
    this.iBtn = new Btn(this, 0, 0, BtnType.I, () => this.onIClick());
    this.iBtn.setPosition(
      card.x - card.cardWidth / 2 + this.iBtn.width / 4,
      card.y + card.cardHeight / 2 - this.iBtn.height / 4,
    );
    this.iPrevBtn = new Btn(this, this.iBtn.x, this.iBtn.y, BtnType.PrevSmall, () => this.onIPrevClick());
    this.iPrevBtn.visible = false;
    this.gameContainer.add([this.nextHeroBtn, this.prevHeroBtn, this.playBtn, this.plusBtn, this.iBtn, this.iPrevBtn]);
  }

  /** Shows the front of the current hero with the arrows, the bottom button and the price that fit it. */
  setState(): void {
    this.choiceHero.setHeroType(this.currentType);
    this.setPrevNextBtnState();
    this.setBottomButtonState();
    this.iBtn.visible = true;
    this.iPrevBtn.visible = false;
    if (this.isCurrentTypePurchased()) {
      this.choiceHero.hideCoin();
      this.choiceHero.hideLock();
    } else {
      this.choiceHero.showCoin(PriceHelper.getHeroPrice(this.currentType));
    }
  }

  /** A tap on the front of a hero not owned whose price the purse cannot cover: the price shakes, "not enough gold". */
  private answerTapsWhenShort(card: ChoiceHero): void {
    const answer = new NotEnoughGold(this, card, card.coin, 0, -card.cardHeight / 6);
    NotEnoughGold.onPressOn(this, card.picture, () => {
      const type = this.currentType;
      if (
        !card.iGroup.visible &&
        !ChooseHero.isPurchased(type) &&
        !Purchase.canAfford(PriceHelper.getHeroPrice(type))
      ) {
        answer.play();
      }
    });
  }

  /** No arrow beyond the ends of the list. */
  setPrevNextBtnState(): void {
    this.nextHeroBtn.visible = this.currentIndex < this.heroes.length - 1;
    this.prevHeroBtn.visible = this.currentIndex > 0;
  }

  /** Play for an owned hero; buy and the padlock for one the purse covers; only the padlock otherwise. */
  setBottomButtonState(): void {
    this.playBtn.visible = false;
    this.plusBtn.visible = false;
    if (this.isCurrentTypePurchased()) {
      this.showPlayBtn();
      return;
    }
    if (Purchase.canAfford(PriceHelper.getHeroPrice(this.currentType))) {
      this.showPlusBtn();
    }
    this.choiceHero.showLock();
  }

  isCurrentTypePurchased(): boolean {
    return ChooseHero.isPurchased(this.currentType);
  }

  static isPurchased(heroType: HeroType): boolean {
    switch (heroType) {
      case HeroType.Base:
        return true;
      case HeroType.Bomb:
        return GameStatus.isBombHero;
      case HeroType.Key:
        return GameStatus.isKeyHero;
      case HeroType.Gun:
        return GameStatus.isGunHero;
      default:
        return false;
    }
  }

  showPlayBtn(): void {
    this.playBtn.visible = true;
  }

  showPlusBtn(): void {
    this.plusBtn.visible = true;
  }

  onNextClick(): void {
    this.showHeroAt(this.currentIndex + 1);
  }

  onPrevClick(): void {
    this.showHeroAt(this.currentIndex - 1);
  }

  /**
   * Buys the shown hero. Every press of the buy button brings its own action, so a
   * hero already bought, or one the purse no longer covers, is not paid for again.
   */
  onPlusClick(): void {
    const heroType = this.currentType;
    const isBought = Purchase.buy(
      PriceHelper.getHeroPrice(heroType),
      () => ChooseHero.isPurchased(heroType),
      () => {
        SoundController.instance.playSound(SoundConsts.Buy);
        ChooseHero.setPurchased(heroType);
      },
    );
    if (!isBought) {
      return;
    }
    this.choiceHero.startLockAnimation();
    this.setState();
  }

  /** Turns the card to the hero's rule. */
  onIClick(): void {
    const growBack = TweenHelper.scaleOut(this.iPrevBtn);
    const shrinkInfo = TweenHelper.scaleIn(this, this.iBtn, false);
    shrinkInfo.onComplete = this.after(shrinkInfo.onComplete, () => this.hideIBtn());
    const turn = TweenHelper.turnAnimationStart(this.choiceHero);
    turn.onComplete = this.after(turn.onComplete, this.choiceHero.setITypeCallback(this.currentType));
    TweenHelper.playSequence(this, [shrinkInfo, turn, TweenHelper.turnAnimationEnd(this.choiceHero), growBack]);
  }

  /** Turns the card back to the hero's front. */
  onIPrevClick(): void {
    const growInfo = TweenHelper.scaleOut(this.iBtn);
    const shrinkBack = TweenHelper.scaleIn(this, this.iPrevBtn, false);
    shrinkBack.onComplete = this.after(shrinkBack.onComplete, () => this.showIBtn());
    const turn = TweenHelper.turnAnimationStart(this.choiceHero);
    turn.onComplete = this.after(turn.onComplete, () => {
      this.choiceHero.setHeroType(this.currentType);
      this.setState();
    });
    TweenHelper.playSequence(this, [shrinkBack, turn, TweenHelper.turnAnimationEnd(this.choiceHero), growInfo]);
  }

  /** The info button has shrunk away; the button back from the rule takes its place. */
  hideIBtn(): void {
    this.iBtn.visible = false;
    this.iPrevBtn.visible = true;
  }

  /** The button back from the rule has shrunk away; the info button takes its place. */
  showIBtn(): void {
    this.iPrevBtn.visible = false;
    this.iBtn.visible = true;
  }

  /** Takes the shown hero into the run and goes on to the shop. */
  onPlayClick(): void {
    GameStatus.currentHero = this.currentType;
    this.changeState(WindowsConsts.Shop);
  }

  override onSettingBtnClick(): void {
    this.changeState(WindowsConsts.MainMenu);
  }

  /** The best hero owned, by the order Gun, Key, Bomb, Base. */
  getCurrentIndex(): number {
    for (const heroType of [HeroType.Gun, HeroType.Key, HeroType.Bomb]) {
      if (ChooseHero.isPurchased(heroType)) {
        return this.heroes.indexOf(heroType);
      }
    }
    return 0;
  }

  show(): void {
    const third = Consts.ShowTime / 3;
    this.showTopPanel();
    this.moveFromRight(this.nextHeroBtn, third);
    this.moveFromLeft(this.choiceHero);
    this.moveFromLeft(this.prevHeroBtn, third);
    this.moveFromLeft(this.iBtn, third);
    this.moveFromBottom(this.plusBtn);
    this.moveFromBottom(this.playBtn);
  }

  /** The exit motions, then the named scene 300 ms later; a second change while leaving is ignored. */
  override changeState(name: string): void {
    if (this.isLeaving) {
      return;
    }
    this.isLeaving = true;
    this.hideTopPanel();
    this.moveToRight(this.nextHeroBtn);
    this.moveToLeft(this.prevHeroBtn);
    this.moveToLeft(this.choiceHero, Consts.ShowTime / 3);
    this.moveToLeft(this.iBtn);
    this.moveToLeft(this.iPrevBtn);
    this.moveToBottom(this.plusBtn);
    this.moveToBottom(this.playBtn);
    this.changeStateAfter(ChooseHero.ExitTime, name, (target) => super.changeState(target));
  }

  /** The card's children get their per-frame step: the padlock rolls and flies only so. */
  override update(): void {
    this.updateAllChildren(this.choiceHero);
  }

  private static setPurchased(heroType: HeroType): void {
    switch (heroType) {
      case HeroType.Bomb:
        GameStatus.isBombHero = true;
        break;
      case HeroType.Key:
        GameStatus.isKeyHero = true;
        break;
      case HeroType.Gun:
        GameStatus.isGunHero = true;
        break;
      default:
        throw new Error('Not implemented yet');
    }
  }

  private showHeroAt(index: number): void {
    if (index < 0 || index >= this.heroes.length) {
      return;
    }
    this.currentIndex = index;
    this.currentType = this.heroes[index];
    this.setState();
  }

  /** A completion step followed by another. */
  private after(first: (() => void) | undefined, then: () => void): () => void {
    return () => {
      first?.();
      then();
    };
  }
}
