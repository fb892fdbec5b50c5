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

const { CoinPanel } = await import('./CoinPanel');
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

describe('CoinPanel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    GameStatus.load(new MemoryStore());
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stands its coin 70 px in from the left edge with the purse, and spins once when the purse changes', () => {
    GameStatus.gold = 6350;
    const panel = new CoinPanel(makeScene(), 320, 87);
    expect(panel.coin.x).toBe(-32 + 70);
    expect(textOf(panel.coin.amount)).toBe('6,350');
    panel.update();
    expect(spinsOf(panel.coin)).toEqual([]);
    GameStatus.gold = 4750;
    panel.update();
    panel.update();
    expect(spinsOf(panel.coin)).toEqual(['Action']);
    expect(textOf(panel.coin.amount)).toBe('4,750');
  });
});
