/**
 * The order in which the game's files arrive: what the loading screen shows and the atlas tables,
 * then what the main menu shows and sounds, then the first run's board art and the sounds of its
 * deal, then the run's other sound effects (they come while the board is dealt), then the other
 * screens, the music last. Each step's files are asked for together; the next step starts once they are all in.
 * A file that fails is asked for once more; if it fails again its step stops the queue until the
 * player asks for a retry.
 */
export type LoadStep = 'boot' | 'menu' | 'board' | 'effects' | 'screens' | 'music';

export const LoadSteps: readonly LoadStep[] = ['boot', 'menu', 'board', 'effects', 'screens', 'music'];

/** One file to fetch and put in place; `fetch` rejects when the file did not arrive whole. */
export interface LoadFile {
  readonly label: string;
  fetch(): Promise<void>;
}

/** Someone waiting for steps: told the share done, once when all are in, and when one has failed for good. */
export interface LoadWatcher {
  onProgress?(share: number): void;
  onReady(): void;
  onFailure?(): void;
}

type StepState = 'waiting' | 'loading' | 'done' | 'failed';

interface Watch {
  readonly steps: readonly LoadStep[];
  readonly watcher: LoadWatcher;
}

export class LoadQueue {
  private readonly states = new Map<LoadStep, StepState>(LoadSteps.map((step) => [step, 'waiting']));
  /** Per step: its files, once planned, and how many of them are in. */
  private readonly planned = new Map<LoadStep, { files: LoadFile[]; done: number }>();
  private readonly failed = new Map<LoadStep, LoadFile[]>();
  private readonly watches = new Set<Watch>();
  private isStarted = false;

  /**
   * `plan` names a step's files when the step starts (so later steps may use what earlier ones
   * brought, as the pages their tables list); `warn` reports a file that did not arrive.
   */
  constructor(
    private readonly plan: (step: LoadStep) => LoadFile[],
    private readonly warn: (message: string) => void = (message) => console.warn(message),
  ) {}

  /** Starts the queue; later calls do nothing. */
  start(): void {
    if (this.isStarted) {
      return;
    }
    this.isStarted = true;
    void this.runFrom(0);
  }

  isReady(steps: readonly LoadStep[]): boolean {
    return steps.every((step) => this.states.get(step) === 'done');
  }

  hasFailed(steps: readonly LoadStep[]): boolean {
    return steps.some((step) => this.states.get(step) === 'failed');
  }

  /** The share of the steps' files that are in, from 0 to 1; a step not yet started counts as none. */
  progress(steps: readonly LoadStep[]): number {
    if (steps.length === 0) {
      return 1;
    }
    let sum = 0;
    for (const step of steps) {
      if (this.states.get(step) === 'done') {
        sum += 1;
        continue;
      }
      const files = this.planned.get(step);
      sum += files && files.files.length > 0 ? files.done / files.files.length : 0;
    }
    return sum / steps.length;
  }

  /**
   * Tells the watcher about the steps from now on (at once if they are in or one has failed); it
   * hears `onReady` once. Returns the call that stops the watching.
   */
  watch(steps: readonly LoadStep[], watcher: LoadWatcher): () => void {
    const watch: Watch = { steps, watcher };
    this.watches.add(watch);
    this.tell(watch);
    return () => {
      this.watches.delete(watch);
    };
  }

  /** Asks again for every file that failed twice, and goes on from the first step that failed. */
  retry(): void {
    const first = LoadSteps.findIndex((step) => this.states.get(step) === 'failed');
    if (first < 0) {
      return;
    }
    void this.runFrom(first);
  }

  private async runFrom(index: number): Promise<void> {
    for (let k = index; k < LoadSteps.length; k++) {
      const step = LoadSteps[k];
      if (this.states.get(step) === 'done') {
        continue;
      }
      const isRetry = this.states.get(step) === 'failed';
      const files = isRetry ? (this.failed.get(step) ?? []) : this.plan(step);
      if (!isRetry) {
        this.planned.set(step, { files, done: 0 });
      }
      this.states.set(step, 'loading');
      this.failed.delete(step);
      this.tellAll();
      const results = await Promise.all(files.map((file) => this.fetchTwice(step, file)));
      const missing = files.filter((_, j) => !results[j]);
      if (missing.length > 0) {
        this.failed.set(step, missing);
        this.states.set(step, 'failed');
        this.tellAll();
        return;
      }
      this.states.set(step, 'done');
      this.tellAll();
    }
  }

  private async fetchTwice(step: LoadStep, file: LoadFile): Promise<boolean> {
    for (let attempt = 1; attempt <= 2; attempt++) {
      try {
        await file.fetch();
        const counts = this.planned.get(step);
        if (counts) {
          counts.done += 1;
        }
        this.tellAll();
        return true;
      } catch {
        this.warn(
          attempt === 1
            ? `Brinewick: ${file.label} did not load; trying once more.`
            : `Brinewick: ${file.label} did not load again; the player is offered a retry.`,
        );
      }
    }
    return false;
  }

  private tellAll(): void {
    for (const watch of [...this.watches]) {
      this.tell(watch);
    }
  }

  private tell(watch: Watch): void {
    const { steps, watcher } = watch;
    watcher.onProgress?.(this.progress(steps));
    if (this.isReady(steps)) {
      this.watches.delete(watch);
      watcher.onReady();
    } else if (this.hasFailed(steps)) {
      watcher.onFailure?.();
    }
  }
}
