import Phaser from 'phaser';
import { WindowsConsts } from './WindowsConsts';
import { surfaceSizeFor } from './SurfaceSize';

/** Sets input and the drawing surface size. */
export class Boot extends Phaser.Scene {
  constructor() {
    super(WindowsConsts.Boot);
  }

  create(): void {
    this.resizeCallback();
    const onResize = (): void => this.resizeCallback();
    window.addEventListener('resize', onResize);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => window.removeEventListener('resize', onResize));
  }

  /** Keeps the surface at window size × device pixel ratio, shown at 1 / ratio. */
  resizeCallback(): void {
    const wanted = surfaceSizeFor(window.innerWidth, window.innerHeight, window.devicePixelRatio);
    const scale = this.scale;
    if (scale.width === wanted.width && scale.height === wanted.height && scale.zoom === wanted.zoom) {
      return;
    }
    scale.setZoom(wanted.zoom);
    scale.resize(wanted.width, wanted.height);
  }
}
