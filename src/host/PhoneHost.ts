import type { PageLifecycle, PausableGame } from './PageLifecycle';
import { PageHost } from './PageHost';
import { phoneShell } from './PhoneShell';
import type { MobileShell } from './PageLifecycle';

/**
 * The phone shell of the mobile build: the game starts on the page's load, the shell's events
 * pause and resume it and its back button asks to quit; advertisements come from its plugin.
 */
export class PhoneHost extends PageHost {
  readonly name = 'phone';

  constructor(
    private readonly createGame: () => PausableGame,
    private readonly shell: () => MobileShell = phoneShell,
    lifecycle?: PageLifecycle,
  ) {
    super(lifecycle);
  }

  start(): void {
    this.lifecycle.startMobile(this.shell(), this.createGame);
  }
}
