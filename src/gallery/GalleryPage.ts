import type Phaser from 'phaser';
import type { OccupantView } from '../board/OccupantView';
import type { BigPlayBtn } from '../view/BigPlayBtn';
import type { SpriteBtnBase } from '../view/SpriteBtnBase';

/** A card face shown on a page, with what it shows. */
export interface FaceEntry {
  readonly label: string;
  /** What shows the card: its face. */
  readonly view: OccupantView;
}

/** How a button is shown. */
export type ButtonState = 'rest' | 'hovered' | 'muted' | 'muted hovered';

/** A button shown on a page; the ones at rest are live and take the pointer. */
export interface ButtonEntry {
  readonly label: string;
  readonly state: ButtonState;
  readonly button: SpriteBtnBase | BigPlayBtn;
}

/** A gallery control (a labelled button that plays an effect or changes a panel's numbers). */
export interface ControlEntry {
  readonly label: string;
  readonly control: Phaser.GameObjects.Container;
}

/** One page of the gallery: a holder on the 640 × 960 stage and what the browser tests look at on it. */
export class GalleryPage {
  readonly faces: FaceEntry[] = [];
  readonly buttons: ButtonEntry[] = [];
  readonly controls: ControlEntry[] = [];

  constructor(
    readonly title: string,
    readonly container: Phaser.GameObjects.Container,
  ) {}
}
