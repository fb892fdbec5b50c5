import { MasterLimiter } from '../../src/audio/MasterLimiter';
import { samples } from './Dsp';

/** One sound of a turn, started `at` seconds into it. */
export interface TurnSound {
  readonly key: string;
  readonly at: number;
}

/**
 * The loudest turns the rules can make. The game plays every sound of one key that starts in the
 * same moment once (bombs going off together, cards turning together), so each key counts once
 * per moment. A fight and a cannon never share a turn (the cannon is picked up by stepping on it),
 * so there are three:
 * - a fight: the blow lands as the move is read; the entering card turns over and shows a boss;
 *   when the steps have played, due bombs go off, the blast turning the bomb into a coin (a card
 *   turning 50 ms later) and reaching the hero next to it one blast step (200 ms) on, who dies
 *   (or, with the Heart, revives: both are tried);
 * - a cannon picked up: the step, the card turning, the cannon fired once the steps have played,
 *   then the same bombs;
 * - a fight lost: the blow, the lament (heroDies) and, with nothing else to play first, the
 *   moment of defeat's sting (heroFalls), all at once.
 * When the bombs go off depends on how long the steps took, so `bombAt` is swept by the caller.
 */
export function loudestTurns(bombAt: number): TurnSound[][] {
  const blast = (fall: string): TurnSound[] => [
    { key: 'bomb', at: bombAt },
    { key: 'card', at: bombAt + 0.05 },
    { key: fall, at: bombAt + 0.2 },
  ];
  const lostFight: TurnSound[] = [
    { key: 'hit1', at: 0 },
    { key: 'heroDies', at: 0 },
    { key: 'heroFalls', at: 0 },
  ];
  return [
    lostFight,
    ...['heroDies', 'revive'].flatMap((fall) => [
      [{ key: 'hit1', at: 0 }, { key: 'card', at: 0.3 }, { key: 'bossAppearance', at: 0.3 }, ...blast(fall)],
      [
        { key: 'move01', at: 0.115 },
        { key: 'card', at: 0.3 },
        { key: 'bossAppearance', at: 0.3 },
        { key: 'cannon', at: Math.max(0.35, bombAt - 0.45) },
        ...blast(fall),
      ],
    ]),
  ];
}

/** Mixes a turn's sounds (mono, at the build's rate) as the browser adds them up. */
export function mixTurn(turn: readonly TurnSound[], sounds: Readonly<Record<string, Float32Array>>): Float32Array {
  const length = Math.max(...turn.map((s) => samples(s.at) + sounds[s.key].length));
  const mix = new Float32Array(length);
  for (const { key, at } of turn) {
    const start = samples(at);
    const sound = sounds[key];
    for (let i = 0; i < sound.length; i++) {
      mix[start + i] += sound[i];
    }
  }
  return mix;
}

const extremesOf = new WeakMap<Float32Array, { highest: number; lowest: number }>();

/** Where the music reaches its largest and its most negative sample. */
function musicExtremes(music: Float32Array): { highest: number; lowest: number } {
  let found = extremesOf.get(music);
  if (found === undefined) {
    found = { highest: 0, lowest: 0 };
    for (let i = 0; i < music.length; i++) {
      if (music[i] > music[found.highest]) {
        found.highest = i;
      }
      if (music[i] < music[found.lowest]) {
        found.lowest = i;
      }
    }
    extremesOf.set(music, found);
  }
  return found;
}

/**
 * Lays the music under a mix at its worst: the music's own largest sample of the same sign at
 * the mix's peak, the rest of the music around it.
 */
export function overMusicAtWorst(mix: Float32Array, music: Float32Array): Float32Array {
  let peakAt = 0;
  for (let i = 0; i < mix.length; i++) {
    if (Math.abs(mix[i]) > Math.abs(mix[peakAt])) {
      peakAt = i;
    }
  }
  const extremes = musicExtremes(music);
  const musicAt = mix[peakAt] < 0 ? extremes.lowest : extremes.highest;
  const out = Float32Array.from(mix);
  for (let i = 0; i < out.length; i++) {
    const m = (((musicAt - peakAt + i) % music.length) + music.length) % music.length;
    out[i] += music[m];
  }
  return out;
}

/** The mix as the speakers get it, through the game's master limiter. */
export function throughLimiter(mix: Float32Array): Float32Array {
  return mix.map((v) => MasterLimiter.shape(v));
}
