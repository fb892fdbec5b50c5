import Phaser from 'phaser';
import type { DisplayObject, TweenDescription, TweenProperties, TweenSegment } from '../core/Display';

type Ease = (progress: number) => number;
type Values = Partial<Record<keyof TweenProperties, number>>;

const linear: Ease = (progress) => progress;

/** A leg in motion: where each property started and where it is going. */
interface Motion {
  readonly segment: TweenSegment;
  readonly from: Values;
  readonly start: number;
  readonly ease: Ease;
}

/** Something the tween does at a moment of the player's clock. */
interface TweenEvent {
  readonly time: number;
  readonly run: () => void;
}

function easeFor(name: string | undefined): Ease {
  if (name === undefined) {
    return linear;
  }
  return Phaser.Tweens.Builders.GetEaseFunction(name) as Ease;
}

function definedValues(values: TweenProperties): [keyof TweenProperties, number][] {
  return (Object.entries(values) as [keyof TweenProperties, number | undefined][]).filter(
    (entry): entry is [keyof TweenProperties, number] => entry[1] !== undefined,
  );
}

function applyValues(target: DisplayObject, values: TweenProperties): void {
  for (const [key, value] of definedValues(values)) {
    target[key] = value;
  }
}

/**
 * One description being played. Every moment of it (its start, each leg's start and
 * end, its completion) is known when it starts, so its events are laid out in time
 * at once; the values a leg starts from are read when the leg starts, as Phaser's
 * own tweens do.
 */
class RunningTween {
  private readonly events: TweenEvent[] = [];
  private nextEvent = 0;
  private motion: Motion | null = null;

  constructor(
    private readonly tween: TweenDescription,
    start: number,
    private readonly after: (() => void) | undefined,
  ) {
    let time = start + (tween.delay ?? 0);
    this.events.push({ time, run: () => this.tween.onStart?.() });
    for (const segment of tween.segments) {
      const legStart = time + (segment.delay ?? 0);
      const legEnd = legStart + segment.duration;
      this.events.push({ time: legStart, run: () => this.startLeg(segment, legStart) });
      this.events.push({ time: legEnd, run: () => this.endLeg(segment) });
      time = legEnd;
    }
    this.events.push({ time, run: () => this.complete() });
  }

  /** When the next event is due; infinity once the tween is over. */
  get nextTime(): number {
    return this.nextEvent < this.events.length ? this.events[this.nextEvent].time : Number.POSITIVE_INFINITY;
  }

  get isDone(): boolean {
    return this.nextEvent >= this.events.length;
  }

  fireNext(): void {
    const event = this.events[this.nextEvent];
    this.nextEvent += 1;
    event.run();
  }

  /** Moves the leg in motion to where it is at that time. */
  follow(time: number): void {
    const motion = this.motion;
    if (motion === null || time <= motion.start) {
      return;
    }
    const progress = motion.ease(Math.min(1, (time - motion.start) / motion.segment.duration));
    const target = this.tween.target;
    for (const [key, end] of definedValues(motion.segment.to)) {
      const from = motion.from[key] ?? end;
      target[key] = from + (end - from) * progress;
    }
    this.tween.onUpdate?.();
  }

  private startLeg(segment: TweenSegment, start: number): void {
    segment.onStart?.();
    const target = this.tween.target;
    const from: Values = {};
    for (const [key] of definedValues(segment.to)) {
      from[key] = target[key];
    }
    this.motion = { segment, from, start, ease: easeFor(segment.ease) };
  }

  private endLeg(segment: TweenSegment): void {
    this.motion = null;
    applyValues(this.tween.target, segment.to);
    this.tween.onUpdate?.();
    segment.onComplete?.();
  }

  private complete(): void {
    this.tween.onComplete?.();
    this.after?.();
  }
}

/**
 * Plays tween descriptions on a scene, once per frame, in step with the scene's
 * updates. It keeps its own clock of the page's time so that the described times
 * hold across legs and chains: a leg, a delay or the next tween of a chain starts
 * at the moment the one before it ended, not on the frame after, and no frame is
 * spent reading start values. Callbacks run in the order of the headless player:
 * the tween's start, then per leg its start, its motion and its completion, then
 * the tween's completion; events due in the same frame run in time order, across
 * all the tweens playing. Like Phaser's own tween clock it does not count a stall
 * of more than half a second (a hidden page, a paused game) at full length.
 * Every scene has one player; it drops its tweens when the scene shuts down.
 */
export class PhaserTweenPlayer {
  /** A frame longer than this (ms) counts as only `LagSkip` ms. */
  static readonly MaxLag = 500;
  static readonly LagSkip = 33;

  private static readonly players = new WeakMap<Phaser.Scene, PhaserTweenPlayer>();

  /** The player's clock, in ms, as of the last frame. */
  private clock = 0;
  private wallAtTick = performance.now();
  private running: RunningTween[] = [];
  /** While events are being run: the time of the event, so that tweens started from it start then. */
  private eventTime: number | null = null;

  private constructor(scene: Phaser.Scene) {
    const events = scene.sys.events;
    events.on(Phaser.Scenes.Events.UPDATE, this.tick, this);
    events.on(Phaser.Scenes.Events.START, this.restartClock, this);
    events.on(Phaser.Scenes.Events.SHUTDOWN, this.clear, this);
    events.once(Phaser.Scenes.Events.DESTROY, () => {
      events.off(Phaser.Scenes.Events.UPDATE, this.tick, this);
      events.off(Phaser.Scenes.Events.START, this.restartClock, this);
      events.off(Phaser.Scenes.Events.SHUTDOWN, this.clear, this);
      this.clear();
      PhaserTweenPlayer.players.delete(scene);
    });
  }

  /** The scene's player, made on first use. */
  static of(scene: Phaser.Scene): PhaserTweenPlayer {
    let player = PhaserTweenPlayer.players.get(scene);
    if (player === undefined) {
      player = new PhaserTweenPlayer(scene);
      PhaserTweenPlayer.players.set(scene, player);
    }
    return player;
  }

  /** Starts the tween now; `onDone` runs right after the tween's own completion. */
  play(tween: TweenDescription, onDone?: () => void): void {
    this.running.push(new RunningTween(tween, this.now(), onDone));
  }

  /** Plays the tweens one after another, each starting when the one before completes; then `onDone`. */
  playSequence(tweens: readonly TweenDescription[], onDone?: () => void): void {
    const playFrom = (index: number): void => {
      if (index >= tweens.length) {
        onDone?.();
        return;
      }
      this.play(tweens[index], () => playFrom(index + 1));
    };
    playFrom(0);
  }

  /** How many tweens are playing. */
  get playingCount(): number {
    return this.running.length;
  }

  /** The player's time now, in ms. */
  now(): number {
    return this.eventTime ?? this.clock + PhaserTweenPlayer.counted(performance.now() - this.wallAtTick);
  }

  private static counted(elapsed: number): number {
    return elapsed > PhaserTweenPlayer.MaxLag ? PhaserTweenPlayer.LagSkip : Math.max(0, elapsed);
  }

  private tick(): void {
    const wall = performance.now();
    this.clock += PhaserTweenPlayer.counted(wall - this.wallAtTick);
    this.wallAtTick = wall;
    try {
      this.runEventsUntil(this.clock);
      this.eventTime = this.clock;
      for (const run of this.running) {
        run.follow(this.clock);
      }
    } finally {
      this.eventTime = null;
      this.running = this.running.filter((run) => !run.isDone);
    }
  }

  /** Runs every event due by then, earliest first; tweens started by them join in. */
  private runEventsUntil(time: number): void {
    for (;;) {
      let earliest: RunningTween | null = null;
      for (const run of this.running) {
        if (run.nextTime <= time && (earliest === null || run.nextTime < earliest.nextTime)) {
          earliest = run;
        }
      }
      if (earliest === null) {
        return;
      }
      this.eventTime = earliest.nextTime;
      earliest.fireNext();
    }
  }

  private restartClock(): void {
    this.wallAtTick = performance.now();
  }

  private clear(): void {
    this.running = [];
  }
}
