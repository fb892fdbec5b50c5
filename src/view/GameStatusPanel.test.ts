import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Stand-ins for the framework's sprite, holder and text: what was added, the text shown and the spins played.
vi.mock('phaser', () => {
  class Sprite {
    width = 64;
    height = 88;
    played: unknown[] = [];
    anims = { create: () => undefined };
    constructor(
      public scene: unknown,
      public x: number,
      public y: number,
      public texture: unknown,
      public frame: string,
    ) {}
    setOrigin(): this {
      return this;
    }
    play(config: unknown): this {
      this.played.push(config);
      return this;
    }
  }
  class Container {
    list: unknown[] = [];
    width = 0;
    height = 0;
    constructor(
      public scene: unknown,
      public x = 0,
      public y = 0,
    ) {}
    add(child: unknown): this {
      this.list.push(...(Array.isArray(child) ? child : [child]));
      return this;
    }
    setSize(width: number, height: number): this {
      this.width = width;
      this.height = height;
      return this;
    }
  }
  return { default: { GameObjects: { Sprite, Container } } };
});

const { GameStatusPanel } = await import('./GameStatusPanel');
const { GameStatus } = await import('../state/GameStatus');
const { MemoryStore } = await import('../state/MemoryStore');

class FakeText {
  constructor(public text: string) {}
  setText(text: string): this {
    this.text = text;
    return this;
  }
  setOrigin(): this {
    return this;
  }
}

function makeScene() {
  const scene = {
    add: {
      existing: vi.fn(),
      sprite: (x: number, y: number, atlas: string, frame: string) => new SpriteClass(scene, x, y, atlas, frame),
      text: (_x: number, _y: number, text: string) => new FakeText(text),
    },
  };
  return scene as never;
}

const { default: PhaserMock } = await import('phaser');
const SpriteClass = PhaserMock.GameObjects.Sprite as unknown as new (...args: unknown[]) => { played: unknown[] };

type Spins = { played: unknown[] };
const spinsOf = (coin: { picture: unknown }) => (coin.picture as Spins).played;
const textOf = (text: unknown) => (text as FakeText).text;

describe('GameStatusPanel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    GameStatus.load(new MemoryStore());
    GameStatus.init();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [10, 10, '10'],
    [1, 10, '1'],
    [11, 10, '--'],
    [0, 10, '--'],
    [12, 11, '--'],
    [11, 11, '11'],
  ])('with %i turns to the boss at level step %i the countdown reads %s', (turns, step, shown) => {
    GameStatus.turnsToBoss = turns;
    GameStatus.levelStep = step;
    const panel = new GameStatusPanel(makeScene(), 40, 60);
    expect(textOf(panel.turnsText)).toBe(shown);
  });

  it('shows the level and follows it', () => {
    GameStatus.gameLevel = 3;
    const panel = new GameStatusPanel(makeScene(), 0, 0);
    expect(textOf(panel.levelText)).toBe('3');
    GameStatus.gameLevel = 4;
    panel.update();
    expect(textOf(panel.levelText)).toBe('4');
  });

  it('spins the coin once for a gain of up to 5 and three times for more, and writes the gold with separators', () => {
    const panel = new GameStatusPanel(makeScene(), 0, 0);
    panel.update();
    expect(spinsOf(panel.coin)).toEqual([]);
    GameStatus.goldPerGame = 3;
    panel.update();
    expect(spinsOf(panel.coin)).toEqual([{ key: 'Action', repeat: 0 }]);
    GameStatus.goldPerGame = 8;
    panel.update();
    expect(spinsOf(panel.coin)[1]).toEqual({ key: 'Action', repeat: 0 });
    GameStatus.goldPerGame = 14;
    panel.update();
    expect(spinsOf(panel.coin)[2]).toEqual({ key: 'Action', repeat: 2 });
    expect(panel.isLongRotation).toBe(true);
    GameStatus.goldPerGame = 3200;
    panel.update();
    panel.update();
    expect(spinsOf(panel.coin)).toHaveLength(4);
    expect(textOf(panel.coin.amount)).toBe('3,200');
    expect(panel.currentCoinValue).toBe(3200);
  });
});
