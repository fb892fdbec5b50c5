import { PageHost } from './PageHost';

/** The stand-alone page: the `vorlant` SDK stub (or a portal's own object), the page's visibility and the portal's two hooks. */
export class StandaloneHost extends PageHost {
  readonly name = 'standalone';

  start(): void {
    this.lifecycle.startPortal(window, document);
  }
}
