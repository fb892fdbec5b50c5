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
      page.faces.map(({ label, card }) => {
        const shape = card.shape;
        const figure = shape?.getByName(Consts.CardManAnimation) ?? null;
        return {
          page: index + 1,
          label,
          names: (shape?.list ?? []).map((child) => child.name).filter((name) => name !== ''),
          figureKind: isCardFigure(figure) ? figure.figureKind : null,
          life: textOf(shape?.getByName(Consts.CardLife) ?? null),
          powerUp: textOf(shape?.getByName(Consts.PowerUp) ?? null),
        };
      }),
    );
  }

  private static buttons(source: GallerySource): ButtonView[] {
    const page = source.pages[source.pageIndex];
    return page.buttons.map(({ label, state, button }) => {
      const picture = 'background' in button ? button.background : button;
      const bounds = picture.getBounds();
      // The button scales about its own position: undo its scale around that point.
      const origin = button.getWorldTransformMatrix();
      const scaleX = button.scaleX === 0 ? 1 : button.scaleX;
      const scaleY = button.scaleY === 0 ? 1 : button.scaleY;
      const rest = source.toPage(
        origin.tx + (bounds.x - origin.tx) / scaleX,
        origin.ty + (bounds.y - origin.ty) / scaleY,
        bounds.width / scaleX,
        bounds.height / scaleY,
      );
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
