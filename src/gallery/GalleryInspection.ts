import type Phaser from 'phaser';
import { Consts } from '../Consts';
import { isCardFigure, isDisplayText } from '../core/Display';
import type { TweenCaseResult } from './TweenCheck';
import type { EffectLifetimes } from './EffectGallery';
import type { ButtonState, GalleryPage } from './GalleryPage';

/** A face as the tests see it. */
export interface FaceView {
  readonly page: number;
  readonly label: string;
  /** Names of the face's children, in drawing order (unnamed children left out). */
  readonly names: readonly string[];
  readonly figureKind: string | null;
  readonly life: string | null;
  readonly powerUp: string | null;
}

/** A button of the page on screen: where its picture is drawn, in page pixels, and what it shows. */
export interface ButtonView {
  readonly label: string;
  readonly state: ButtonState;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /**
   * Where the picture stands with the button at its own scale 1, in page pixels: the rewarded-video
   * button breathes all the time, so two readings of it compare by this rectangle.
   */
  readonly rest: { readonly left: number; readonly top: number; readonly width: number; readonly height: number };
  /** The background's frame as named in the atlas, and the icon's (none for the large play button). */
  readonly frame: string;
  readonly iconFrame: string | null;
  readonly takesInput: boolean;
}

/** A gallery control on screen, in page pixels. */
export interface ControlView {
  readonly label: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The read-only view of the gallery that the browser tests use; every answer is plain data. */
export interface GalleryView {
  readonly ready: boolean;
  readonly page: number;
  readonly pageTitles: readonly string[];
  readonly faces: readonly FaceView[];
  readonly buttons: readonly ButtonView[];
  readonly controls: readonly ControlView[];
  readonly events: readonly string[];
  readonly lifetimes: EffectLifetimes;
  readonly tweensDone: boolean;
  readonly tweenResults: readonly TweenCaseResult[];
}

/** What the scene lets the inspection read. */
export interface GallerySource {
  readonly isReady: boolean;
  readonly pageIndex: number;
  readonly pages: readonly GalleryPage[];
  readonly pointerLog: readonly string[];
  readonly lifetimes: EffectLifetimes;
  readonly tweensDone: boolean;
  readonly tweenResults: readonly TweenCaseResult[];
  /** A rectangle of the drawing surface in page pixels. */
  toPage(
    x: number,
    y: number,
    width: number,
    height: number,
  ): { left: number; top: number; width: number; height: number };
}

function textOf(child: unknown): string | null {
  return child !== null && isDisplayText(child as never) ? (child as { text: string }).text : null;
}

/**
 * Installs `window.brinewickGallery`: getters that copy what they report, so a
 * test can read the gallery and change nothing.
 */
export class GalleryInspection {
  static install(source: GallerySource): void {
    const view: GalleryView = {
      get ready() {
        return source.isReady;
      },
      get page() {
        return source.pageIndex + 1;
      },
      get pageTitles() {
        return source.pages.map((page) => page.title);
      },
      get faces() {
        return GalleryInspection.faces(source);
      },
      get buttons() {
        return GalleryInspection.buttons(source);
      },
      get controls() {
        return source.pages[source.pageIndex].controls.map(({ label, control }) => {
          const bounds = control.getBounds();
          return { label, ...source.toPage(bounds.x, bounds.y, bounds.width, bounds.height) };
        });
      },
      get events() {
        return [...source.pointerLog];
      },
      get lifetimes() {
        return {
          smoke: source.lifetimes.smoke.map((life) => ({ ...life })),
          boom: source.lifetimes.boom.map((life) => ({ ...life })),
        };
      },
      get tweensDone() {
        return source.tweensDone;
      },
      get tweenResults() {
        return JSON.parse(JSON.stringify(source.tweenResults)) as TweenCaseResult[];
      },
    };
    Object.defineProperty(window, 'brinewickGallery', {
      value: Object.freeze(view),
      configurable: false,
      writable: false,
    });
  }

  private static faces(source: GallerySource): FaceView[] {
    return source.pages.flatMap((page, index) =>
      page.faces.map(({ label, view }) => {
        const shape = view.shape;
        const figure = shape.getByName(Consts.CardManAnimation);
        return {
          page: index + 1,
          label,
          names: shape.list.map((child) => child.name).filter((name) => name !== ''),
          figureKind: isCardFigure(figure) ? figure.figureKind : null,
          life: textOf(shape.getByName(Consts.CardLife)),
          powerUp: textOf(shape.getByName(Consts.PowerUp)),
        };
      }),
    );
  }

  /**
   * Where the picture stands, in stage pixels, with the button and every holder between it and the
   * picture at scale 1: computed from their positions alone, so neither the video button's breath nor a
   * press's swell, wherever it stands in that moment, enters it. The holders above the button count in full.
   */
  private static restBounds(
    button: Phaser.GameObjects.Container | Phaser.GameObjects.Sprite,
    picture: Phaser.GameObjects.Sprite,
  ): { x: number; y: number; width: number; height: number } {
    // A picture that is the button itself stands at scale 1; one inside it keeps its own scale.
    const scaleX = picture === button ? 1 : picture.scaleX;
    const scaleY = picture === button ? 1 : picture.scaleY;
    let left = picture.x - picture.displayOriginX * scaleX;
    let top = picture.y - picture.displayOriginY * scaleY;
    if (picture !== button) {
      for (let holder = picture.parentContainer; holder !== null; holder = holder.parentContainer) {
        left += holder.x;
        top += holder.y;
        if (holder === button) break;
      }
    }
    const width = picture.width * scaleX;
    const height = picture.height * scaleY;
    const above = button.parentContainer?.getWorldTransformMatrix();
    if (above === undefined) {
      return { x: left, y: top, width, height };
    }
    const corner = above.transformPoint(left, top);
    const far = above.transformPoint(left + width, top + height);
    return {
      x: Math.min(corner.x, far.x),
      y: Math.min(corner.y, far.y),
      width: Math.abs(far.x - corner.x),
      height: Math.abs(far.y - corner.y),
    };
  }

  private static buttons(source: GallerySource): ButtonView[] {
    const page = source.pages[source.pageIndex];
    return page.buttons.map(({ label, state, button }) => {
      const picture = 'background' in button ? button.background : button;
      const bounds = picture.getBounds();
      const at = GalleryInspection.restBounds(button, picture);
      const rest = source.toPage(at.x, at.y, at.width, at.height);
      return {
        label,
        state,
        ...source.toPage(bounds.x, bounds.y, bounds.width, bounds.height),
        rest,
        frame: picture.frame.name,
        iconFrame: 'icon' in button ? (button.icon as { frame: { name: string } }).frame.name : null,
        takesInput: picture.input?.enabled === true,
      };
    });
  }
}
