import Phaser from 'phaser';
import { picturePixels } from '../view/PicturePixels';

/** A button coming into its screen along a vertical path, as a tap should find it meanwhile. */
export interface EntryTarget {
  /** What moves: the button itself or the holder it sits in; its parent is the container the tap is read in. */
  readonly mover: Phaser.GameObjects.Components.Transform & Phaser.GameObjects.GameObject;
  /** The picture whose opaque pixels take the pointer at rest. */
  readonly picture: Phaser.GameObjects.Sprite;
  /** The picture's place in the mover. */
  readonly offsetX: number;
  readonly offsetY: number;
  /** The mover's place at the start of its entry and at rest. */
  readonly fromY: number;
  readonly homeY: number;
  /** The press a tap on the button gives. */
  press(): void;
}

/** The opaque span of each column of a picture, in its page's pixels; -1 where a column has none. */
export interface ColumnSpans {
  readonly width: number;
  readonly height: number;
  readonly top: Int32Array;
  readonly bottom: Int32Array;
}

const spansByFrame = new Map<string, ColumnSpans>();

/**
 * Lets buttons take a tap during their entry: while a button moves in (and before it starts, faded
 * out at its starting place), a tap anywhere on the path its opaque pixels sweep from the start to
 * its place at rest is a tap on it. The path is still, so a tap aimed at the button lands on it
 * however far it moved between the player's aim and the tap. Each button gets an invisible area over
 * its path, above the screen's other parts, taken away once its entry is over.
 */
export class EntryTaps {
  private readonly zones: Phaser.GameObjects.Rectangle[] = [];

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly targets: readonly EntryTarget[],
    private readonly alphaTolerance: number,
  ) {
    for (const target of targets) {
      this.addZone(target);
    }
  }

  /**
   * The button a tap at a point of their parent presses: of those whose paths hold the point, the one
   * drawn nearest to it (two paths may cross where one button sets off below another's place).
   */
  static pressedAt(
    targets: readonly EntryTarget[],
    x: number,
    y: number,
    spansOf: (target: EntryTarget) => ColumnSpans,
  ): EntryTarget | null {
    let nearest: EntryTarget | null = null;
    let nearestDistance = Number.POSITIVE_INFINITY;
    for (const target of targets) {
      if (!EntryTaps.isOnPath(target, x, y, spansOf(target))) {
        continue;
      }
      const distance = Math.hypot(target.mover.x + target.offsetX - x, target.mover.y + target.offsetY - y);
      if (distance < nearestDistance) {
        nearest = target;
        nearestDistance = distance;
      }
    }
    return nearest;
  }

  /** The entries are over: the buttons take taps on their own again. */
  end(): void {
    for (const zone of this.zones) {
      zone.destroy();
    }
    this.zones.length = 0;
  }

  /** Whether a point of the mover's parent lies on the path the target's opaque pixels sweep. */
  static isOnPath(target: EntryTarget, x: number, y: number, spans: ColumnSpans): boolean {
    const picture = target.picture;
    const width = picture.displayWidth;
    const height = picture.displayHeight;
    const left = target.mover.x + target.offsetX - width * picture.originX;
    const column = Math.floor(((x - left) / width) * spans.width);
    if (!(column >= 0 && column < spans.width) || spans.top[column] < 0) {
      return false;
    }
    const top = target.offsetY - height * picture.originY;
    const lowest = Math.min(target.fromY, target.homeY) + top + (spans.top[column] / spans.height) * height;
    const highest = Math.max(target.fromY, target.homeY) + top + ((spans.bottom[column] + 1) / spans.height) * height;
    return y >= lowest && y < highest;
  }

  private addZone(target: EntryTarget): void {
    const container = target.mover.parentContainer;
    if (container === null) {
      return;
    }
    const picture = target.picture;
    const width = picture.displayWidth;
    const height = picture.displayHeight;
    const left = target.mover.x + target.offsetX - width * picture.originX;
    const top = Math.min(target.fromY, target.homeY) + target.offsetY - height * picture.originY;
    const pathHeight = Math.abs(target.fromY - target.homeY) + height;
    // A rectangle with neither fill nor outline: it draws nothing.
    const zone = new Phaser.GameObjects.Rectangle(this.scene, left, top, width, pathHeight).setOrigin(0, 0);
    zone.setName('entryTap');
    const siblings = this.targets.filter((other) => other.mover.parentContainer === container);
    zone.setInteractive({
      hitArea: new Phaser.Geom.Rectangle(0, 0, width, pathHeight),
      hitAreaCallback: (_area: unknown, x: number, y: number) =>
        EntryTaps.pressedAt(siblings, x + left, y + top, (other) => this.spansOf(other.picture)) === target,
      useHandCursor: true,
    });
    zone.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, () => target.press());
    container.add(zone);
    this.zones.push(zone);
  }

  /** Read once per frame, on the first pointer over a path: the opaque span of each column of the picture. */
  private spansOf(picture: Phaser.GameObjects.Sprite): ColumnSpans {
    const frame = picture.frame;
    const key = `${picture.texture.key}/${frame.name}/${frame.source.resolution}`;
    const known = spansByFrame.get(key);
    if (known !== undefined) {
      return known;
    }
    const width = frame.cutWidth;
    const height = frame.cutHeight;
    const top = new Int32Array(width).fill(-1);
    const bottom = new Int32Array(width).fill(-1);
    const alpha = picturePixels(frame.source.image as CanvasImageSource, frame.cutX, frame.cutY, width, height);
    if (alpha !== null) {
      for (let row = 0; row < height; row++) {
        for (let column = 0; column < width; column++) {
          if (alpha[(row * width + column) * 4 + 3] >= this.alphaTolerance) {
            if (top[column] < 0) {
              top[column] = row;
            }
            bottom[column] = row;
          }
        }
      }
    }
    const spans = { width, height, top, bottom };
    spansByFrame.set(key, spans);
    return spans;
  }
}
