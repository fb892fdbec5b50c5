/**
 * The order of importance in the game's mix, as levels through a phone's speaker (`phoneLevelDb`):
 * the events of a run on top, the power-ups and pickups a little under them, the sounds of every
 * turn well under the events, and the music under everything (it is set by integrated loudness).
 */

export type Tier = 'event' | 'feature' | 'pickup' | 'turn';

/** Where each tier sits through the phone model, in dBFS RMS over the loudest 100 ms. */
const tierTargetDb: Readonly<Record<Tier, number>> = {
  event: -13,
  feature: -14.5,
  pickup: -16,
  turn: -20.5,
};

/** Every effect's tier. */
export const tierOf: Readonly<Record<string, Tier>> = {
  bomb: 'event',
  bossAppearance: 'event',
  cannon: 'event',
  barrel1: 'event',
  barrel2: 'event',
  hit1: 'event',
  hit2: 'event',
  heroDies: 'event',
  picklockSuccess: 'event',
  picklockFail: 'event',
  revive: 'event',
  chestOpening: 'feature',
  idol: 'feature',
  lighting: 'feature',
  skull: 'feature',
  trap: 'feature',
  poison: 'feature',
  buy: 'feature',
  coin: 'pickup',
  coinsBag: 'pickup',
  health1: 'pickup',
  health2: 'pickup',
  horseshoe: 'pickup',
  shieldMetal: 'pickup',
  shieldWood: 'pickup',
  card: 'turn',
  move01: 'turn',
  move02: 'turn',
  click: 'turn',
  incorrectClick: 'turn',
  picklockNeutral: 'turn',
  coinsCounting: 'turn',
};

/**
 * Sounds set apart from their tier's level, because the game plays them over themselves. The count's
 * tick is heard some 30 times a second, three ticks to every 100 ms, so one tick sits under the turn
 * level and the rattle reaches it. The chest's blast always comes three times in 300 ms: one sits
 * under the events, and the three together reach them.
 */
const offsetDb: Readonly<Record<string, number>> = { coinsCounting: -4.5, picklockFail: -2 };

/**
 * Peak ceilings (dBFS, of the decoded files) of sounds the game starts again while they still ring:
 * the chest blows up three times within 300 ms, each blast playing this sound, and the copies add up.
 */
export const overlapCeilingDb: Readonly<Record<string, number>> = { picklockFail: -5.5 };

/** Sounds the game draws at random for one event. */
export const alternates: readonly (readonly [string, string])[] = [
  ['barrel1', 'barrel2'],
  ['health1', 'health2'],
  ['hit1', 'hit2'],
  ['move01', 'move02'],
];

const maxAlternateGapDb = 2;
const minTurnHeadroomDb = 6;

export function targetDbOf(key: string): number {
  const tier = tierOf[key];
  if (tier === undefined) {
    throw new Error(`The sound "${key}" has no place in the mix`);
  }
  return tierTargetDb[tier] + (offsetDb[key] ?? 0);
}

/** Pairs of alternates whose levels lie more than `maxAlternateGapDb` apart. */
export function alternateProblems(levels: Readonly<Record<string, number>>): string[] {
  return alternates
    .filter(([a, b]) => a in levels && b in levels)
    .filter(([a, b]) => Math.abs(levels[a] - levels[b]) > maxAlternateGapDb)
    .map(
      ([a, b]) =>
        `${a} (${levels[a].toFixed(1)} dB) and ${b} (${levels[b].toFixed(1)} dB) are more than ${maxAlternateGapDb} dB apart through the phone model`,
    );
}

/** Readings of sounds as the game plays them over themselves, beside the levels of their files. */
export interface AsPlayed {
  /** Extra readings of turn sounds (the count-up's rattle), by a name for the report. */
  turns: Readonly<Record<string, number>>;
  /** Events heard only as several overlapping copies (the chest's three blasts), by key: these replace the file's level. */
  events: Readonly<Record<string, number>>;
}

/** Turn sounds, as files and as played, that are not at least `minTurnHeadroomDb` under the quietest event. */
export function turnHeadroomProblems(
  levels: Readonly<Record<string, number>>,
  asPlayed: AsPlayed = { turns: {}, events: {} },
): string[] {
  const events = Object.keys(levels)
    .filter((k) => tierOf[k] === 'event')
    .map((k): [string, number] =>
      k in asPlayed.events ? [`${k} as the game plays it`, asPlayed.events[k]] : [k, levels[k]],
    );
  if (events.length === 0) {
    return [];
  }
  const [quietest, floor] = events.reduce((q, e) => (e[1] < q[1] ? e : q));
  const turns: [string, number][] = [
    ...Object.keys(levels)
      .filter((k) => tierOf[k] === 'turn')
      .map((k): [string, number] => [k, levels[k]]),
    ...Object.entries(asPlayed.turns),
  ];
  return turns
    .filter(([, level]) => floor - level < minTurnHeadroomDb)
    .map(
      ([name, level]) =>
        `${name} (${level.toFixed(1)} dB) is only ${(floor - level).toFixed(1)} dB under the quietest event, ${quietest} (${floor.toFixed(1)} dB); it needs ${minTurnHeadroomDb}`,
    );
}
