/*
 * Shows cards and a hero through a presenter on a headless display and reads back the figure,
 * frame and texts of their faces. Before each test the shared run state and a new presenter are
 * set up again; `frameOf` and `texts` then look up the view of a card already shown. The last test
 * runs the card factory twice from one seed, with and without the presenter as its stage, to prove
 * that showing leaves the deal alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CardScoreType } from '../core/CardScoreType';
import { HeroType } from '../core/HeroType';
import { RandomHelper } from '../core/RandomHelper';
import { CardFactory } from '../generation/CardFactory';
import { Card } from '../model/Card';
import { FieldItems } from '../model/FieldItems';
import { GameStatus } from '../state/GameStatus';
import { MemoryStore } from '../state/MemoryStore';
import { HeadlessContainer, HeadlessGame, HeadlessShapes, type HeadlessSprite } from '../../tools/headless/Headless';
import { BoardPresenter } from './BoardPresenter';
import { CardFaces } from './CardFaces';

describe('CardFaces', () => {
  let faces: BoardPresenter;
  let board: HeadlessContainer;
  const frameOf = (card: Card) => (faces.shown(card).getFigure() as unknown as HeadlessSprite | null)?.frame.name;
  const texts = (card: Card) => {
    const view = faces.shown(card);
    return [view.getCardLifeText()?.text ?? null, view.getPowerUpText()?.text ?? null];
  };

  beforeEach(() => {
    GameStatus.load(new MemoryStore());
    GameStatus.currentHero = HeroType.Base;
    GameStatus.init();
    board = new HeadlessContainer();
    const game = new HeadlessGame();
    faces = new BoardPresenter(game, board, () => new FieldItems(0, 0), new CardFaces(game, new HeadlessShapes(board)));
  });

  it('builds each face from what the card holds now, not from how it was made', () => {
    const wounded = Card.Make(CardScoreType.Warrior, 7, 4);
    // Seven less four leaves a life of 3, which the text must show, while the art stays the 4 the
    // card was made with.
    wounded.reduceScore(4);
    const boss = Card.MakeBoss(9, 2);
    const shutTrap = Card.Make(CardScoreType.Trap, 5, 0);
    // Turned shut, the trap reads 0 instead of the 5 it was made with.
    shutTrap.turn();
    // Gold of 6 and gold of 5 stand on either side of the line between a bag and a single coin.
    const bag = Card.Make(CardScoreType.Gold, 6);
    const coin = Card.Make(CardScoreType.Gold, 5);
    const blank = Card.Blank();
    const cards = [wounded, boss, shutTrap, bag, coin, blank];
    for (const card of cards) {
      faces.show(card);
    }
    expect(cards.map((card) => faces.shown(card).getFigure()?.figureKind ?? null)).toEqual([
      'Enemy',
      'Boss',
      'Trap',
      'CoinBag',
      'Coin',
      null,
    ]);
    expect(frameOf(wounded)).toContain('_4');
    expect(frameOf(boss)).toContain('_2');
    expect(texts(wounded)).toEqual(['3', null]);
    expect(texts(boss)[0]).toBe('9');
    const trap = faces.shown(shutTrap).getFigure();
    // The list above has already shown this figure to be a trap, so false here can only mean shut.
    expect(trap?.figureKind === 'Trap' && trap.isOpen).toBe(false);
    expect(texts(shutTrap)[0]).toBe('0');
    // Every face is made inside the board's container, in the order the cards were shown.
    expect(board.list).toEqual(cards.map((card) => faces.shown(card).shape));
  });

  it('shows the hero on its face, its life written', () => {
    const factory = new CardFactory(new HeadlessGame(), board, new HeadlessShapes(board));
    factory.stage = faces;
    const hero = factory.getHero();
    expect(faces.shown(hero).getFigure()?.figureKind).toBe('Hero');
    expect(faces.shown(hero).getCardLifeText()?.text).toBe('10/10');
  });

  it('leaves the factory drawing the same cards whether or not they are shown', () => {
    const deal = (shown: boolean) => {
      // Both deals must start from the same run state and seed: if showing a card drew a random
      // number, the second list would part from the first.
      GameStatus.init();
      RandomHelper.setSeed(33);
      const factory = new CardFactory(new HeadlessGame(), board, new HeadlessShapes(board));
      factory.stage = shown ? faces : null;
      return Array.from({ length: 40 }, () => {
        const card = factory.getCard();
        return {
          type: card.type,
          life: card.lifeAmount,
          powerUp: card.powerUpAmount,
          art: card.art,
          shown: faces.viewOf(card) !== null,
        };
      });
    };
    const unshown = deal(false);
    const shown = deal(true);
    expect(unshown.every((card) => !card.shown)).toBe(true);
    expect(shown.every((card) => card.shown)).toBe(true);
    expect(shown.map(({ shown: _, ...values }) => values)).toEqual(unshown.map(({ shown: _, ...values }) => values));
  });
});
