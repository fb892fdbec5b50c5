/*
 * Stand-ins for the framework's sprite, holder and text, for the status panels' unit tests in Node
 * (mocked in as 'phaser'): what was added, the text shown and the spins played. Never part of the game's bundle.
 */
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

/** The module the panels' tests mock in place of 'phaser'. */
export const PanelFakePhaser = { default: { GameObjects: { Sprite, Container } } };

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

/** A scene that makes the stand-in sprites and texts. */
export function makePanelScene(): never {
  const scene = {
    add: {
      existing: () => undefined,
      sprite: (x: number, y: number, atlas: string, frame: string) => new Sprite(scene, x, y, atlas, frame),
      text: (_x: number, _y: number, text: string) => new FakeText(text),
    },
  };
  return scene as never;
}

/** The spins a panel's coin has played. */
export const spinsOf = (coin: { picture: unknown }): unknown[] => (coin.picture as Sprite).played;
/** What a stand-in text shows. */
export const textOf = (text: unknown): string => (text as FakeText).text;
