/*
 * Card generation throughput: deals ordinary refills through the real generator
 * onto a headless 3 x 3 board and prints cards per second for each round and the
 * median. Runs of 200 cards each, with a boss owed every ten cards so that values
 * and odds climb with the level as they do in play.
 *
 * Faces come from a lean headless builder by default; `--faces full` uses the
 * complete headless faces of the tests and the run simulator instead.
 *
 *   npm run bench:cards -- [--cards 1000000] [--rounds 5] [--faces lean|full]
 */
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';
import type { Card } from '../../src/model/Card';
import type { CardScoreType } from '../../src/core/CardScoreType';
import { HeroType } from '../../src/core/HeroType';
import { RandomHelper } from '../../src/core/RandomHelper';
import { CardFactory } from '../../src/generation/CardFactory';
import { BoardPresenter } from '../../src/board/BoardPresenter';
import { CardFaces } from '../../src/board/CardFaces';
import { FieldItems } from '../../src/model/FieldItems';
import { CardGenerationType } from '../../src/generation/CardGenerationType';
import { GameStatus } from '../../src/state/GameStatus';
import { MemoryStore } from '../../src/state/MemoryStore';
import { HeadlessContainer, HeadlessGame, HeadlessShapes } from '../headless/Headless';
import { BenchShapes } from './BenchShapes';

const CardsPerRun = 200;
const CardsPerLevel = 10;
const BoardCards = 8;

const { values } = parseArgs({
  options: {
    cards: { type: 'string', default: '1000000' },
    rounds: { type: 'string', default: '5' },
    faces: { type: 'string', default: 'lean' },
  },
});
const cardCount = Number(values.cards);
const rounds = Number(values.rounds);
const fullFaces = values.faces === 'full';
if (
  !Number.isInteger(cardCount) ||
  cardCount < 1 ||
  !Number.isInteger(rounds) ||
  rounds < 1 ||
  (!fullFaces && values.faces !== 'lean')
) {
  console.error('usage: tsx tools/bench/cards.ts [--cards N] [--rounds R] [--faces lean|full]');
  process.exit(1);
}

GameStatus.load(new MemoryStore());

function newRun(): CardFactory {
  GameStatus.currentHero = HeroType.Base;
  GameStatus.init();
  GameStatus.isNeedCreateChest = false;
  const game = new HeadlessGame();
  const board = new HeadlessContainer();
  const factory = new CardFactory(game, board, fullFaces ? new HeadlessShapes(board) : new BenchShapes(board));
  presenter = new BoardPresenter(
    game,
    board,
    () => new FieldItems(0, 0),
    new CardFaces(game, factory.cardShapeFactory),
  );
  factory.stage = presenter;
  factory.getHero();
  return factory;
}

/** What shows the cards of the run being dealt. */
let presenter: BoardPresenter;

/** Deals the cards and answers the seconds it took. */
function round(seed: number): number {
  RandomHelper.setSeed(seed);
  const onBoard: Card[] = [];
  const kinds: (CardScoreType | undefined)[] = [];
  let factory = newRun();
  const started = performance.now();
  for (let dealt = 0; dealt < cardCount; dealt++) {
    if (dealt % CardsPerRun === 0 && dealt > 0) {
      factory = newRun();
    } else if (dealt % CardsPerLevel === 0 && dealt > 0) {
      GameStatus.gameLevel += 1;
      GameStatus.isNeedCreateBoss = true;
    }
    const card = factory.getCard(CardGenerationType.Random, 0, kinds);
    onBoard.push(card);
    kinds.push(card.type);
    if (onBoard.length > BoardCards) {
      presenter.shown(onBoard.shift() as Card).shape.destroy();
      kinds.shift();
    }
  }
  return (performance.now() - started) / 1000;
}

const rates: number[] = [];
for (let index = 1; index <= rounds; index++) {
  const rate = cardCount / round(index);
  rates.push(rate);
  console.log(`round ${index}: ${Math.round(rate).toLocaleString('en-US')} cards/s`);
}
const sorted = [...rates].sort((a, b) => a - b);
const middle = sorted.length >> 1;
const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
console.log(
  `median: ${Math.round(median).toLocaleString('en-US')} cards/s (${cardCount.toLocaleString('en-US')} cards, ${rounds} rounds, ${fullFaces ? 'full' : 'lean'} faces)`,
);
