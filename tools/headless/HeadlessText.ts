/*
 * Holds a string as a display object of no size of its own; `setText` replaces it and returns the
 * object for chaining.
 */
import type { DisplayText } from '../../src/core/Display';
import { HeadlessObject } from './HeadlessObject';

/** A headless text. */
export class HeadlessText extends HeadlessObject implements DisplayText {
  constructor(
    public text = '',
    x = 0,
    y = 0,
  ) {
    super(x, y);
  }

  setText(text: string): this {
    this.text = text;
    return this;
  }
}
