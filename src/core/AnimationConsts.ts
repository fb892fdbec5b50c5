/** Names under which sprites register their frame animations. */
export class AnimationConsts {
  /** The one animation of a sprite that has only one. */
  static readonly Action = 'Action';
  /** The trap opening (frames 0 to 4). */
  static readonly Open = 'Open';
  /** The trap closing (frames 4 back to 0). */
  static readonly Close = 'Close';
  /** The heart item's burst when it saves the hero (frames 0 to 16, once, at 60 fps). */
  static readonly Explode = 'explode';
}
