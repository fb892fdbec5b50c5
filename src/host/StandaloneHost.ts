import { type KeyValueStore, vorlantWithStorage } from '../core/Vorlant';
import { PageHost } from './PageHost';

/** The stand-alone page: the `vorlant` SDK stub (or a portal's own object), the page's visibility and the portal's two hooks. */
export class StandaloneHost extends PageHost {
  readonly name = 'standalone';

  start(): void {
    this.lifecycle.startPortal(window, document);
  }

  /** The portal's storage where it offers one, else the page's local storage (handed to the portal object). */
  store(): KeyValueStore | undefined {
    return vorlantWithStorage().localStorage;
  }
}
