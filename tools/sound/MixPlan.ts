/**
 * The order of importance in the game's mix, as levels through a phone's speaker (`phoneLevelDb`):
 * the events of a run on top, the power-ups and pickups a little under them, the sounds of every
 * turn well under the events, and the music under everything (it is set by integrated loudness).
 */

export type Tier = 'event' | 'feature' | 'strike' | 'pickup' | 'turn';

/**
 * Where each tier sits through the small phone model (500 Hz), in dBFS RMS over the loudest 100 ms:
 * the events, the power-ups, the blows of a fight (hits, barrels broken, a lock's rod pushed), the
 * pickups, and the sounds of every turn.
 */
const tierTargetDb: Readonly<Record<Tier, number>> = {
  event: -13,
  feature: -15,
  strike: -17.5,
  pickup: -16.5,
  turn: -19.5,
};

/** Every effect's tier. */
export const tierOf: Readonly<Record<string, Tier>> = {
  bomb: 'event',
  bossAppearance: 'event',
  cannon: 'event',
  barrel1: 'strike',
  barrel2: 'strike',
  hit1: 'strike',
  hit2: 'strike',
  heroDies: 'event',
  heroFalls: 'event',
  picklockSuccess: 'strike',
  picklockFail: 'event',
  revive: 'event',
  chestOpening: 'feature',
  idol: 'feature',
  lighting: 'feature',
  skull: 'feature',
  trap: 'feature',
  poison: 'pickup',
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
 * under the events, and the three together reach them. Poison, a hiss that reads loud for its
 * level, sits under the pickups.
 */
const offsetDb: Readonly<Record<string, number>> = { coinsCounting: -5.5, picklockFail: -2, poison: -3 };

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
/** Alternates last within this share of the longer one, and their spectral centroids lie within this factor. */
const maxAlternateLengthGap = 0.3;
const maxAlternateCentroidRatio = 1.5;

/** The events of a run, which must stand clear of a fight's blows, and the blows they are measured against. */
const runEvents: readonly string[] = ['bossAppearance', 'heroDies', 'heroFalls', 'bomb', 'revive', 'picklockFail'];
const hits: readonly string[] = ['hit1', 'hit2'];
const minEventOverHitDb = 4;
/** The sounds of every turn of a run, which must be heard over the music. */
export const everyTurn: readonly string[] = ['card', 'move01', 'move02'];
const minTurnOverMusicDb = 2;
/** The music keeps little of its energy where a phone gives nothing back. */
export const musicBassHz = 150;
const maxMusicBassShare = 0.15;

export function targetDbOf(key: string): number {
  const tier = tierOf[key];
  if (tier === undefined) {
    throw new Error(`The sound "${key}" has no place in the mix`);
  }
  return tierTargetDb[tier] + (offsetDb[key] ?? 0);
}

/** Pairs of alternates whose levels lie more than `maxAlternateGapDb` apart (through the phone model named by `model`). */
export function alternateProblems(levels: Readonly<Record<string, number>>, model = 'the phone model'): string[] {
  return alternates
    .filter(([a, b]) => a in levels && b in levels)
    .filter(([a, b]) => Math.abs(levels[a] - levels[b]) > maxAlternateGapDb)
    .map(
      ([a, b]) =>
        `${a} (${levels[a].toFixed(1)} dB) and ${b} (${levels[b].toFixed(1)} dB) are more than ${maxAlternateGapDb} dB apart through ${model}`,
    );
}

/**
 * Pairs of alternates of different character: one lasting more than `maxAlternateLengthGap` longer
 * than the other, or with spectral centroids more than `maxAlternateCentroidRatio` apart.
 */
export function alternateCharacterProblems(
  seconds: Readonly<Record<string, number>>,
  centroidsHz: Readonly<Record<string, number>>,
  model = 'the phone model',
): string[] {
  const problems: string[] = [];
  for (const [a, b] of alternates.filter(([x, y]) => x in seconds && y in seconds)) {
    const longer = Math.max(seconds[a], seconds[b]);
    if (Math.abs(seconds[a] - seconds[b]) > maxAlternateLengthGap * longer) {
      problems.push(
        `${a} (${seconds[a].toFixed(2)} s) and ${b} (${seconds[b].toFixed(2)} s) differ in length by more than ${maxAlternateLengthGap * 100} %`,
      );
    }
  }
  for (const [a, b] of alternates.filter(([x, y]) => x in centroidsHz && y in centroidsHz)) {
    const ratio = Math.max(centroidsHz[a], centroidsHz[b]) / Math.min(centroidsHz[a], centroidsHz[b]);
    if (ratio > maxAlternateCentroidRatio) {
      problems.push(
        `${a} (centroid ${centroidsHz[a].toFixed(0)} Hz) and ${b} (${centroidsHz[b].toFixed(0)} Hz) lie ${ratio.toFixed(2)} times apart through ${model}, over ${maxAlternateCentroidRatio}`,
      );
    }
  }
  return problems;
}

/**
 * Events of a run not at least `minEventOverHitDb` over the louder hit, and poison louder than the
 * quietest pickup. `asPlayed` replaces a file's level where the game plays the sound over itself.
 */
export function orderProblems(
  levels: Readonly<Record<string, number>>,
  asPlayed: Readonly<Record<string, number>> = {},
  model = 'the phone model',
): string[] {
  const problems: string[] = [];
  const heard = { ...levels, ...asPlayed };
  const measuredHits = hits.filter((k) => k in heard);
  if (measuredHits.length > 0) {
    const hit = Math.max(...measuredHits.map((k) => heard[k]));
    for (const key of runEvents.filter((k) => k in heard)) {
      if (heard[key] - hit < minEventOverHitDb) {
        problems.push(
          `${key} (${heard[key].toFixed(1)} dB) is only ${(heard[key] - hit).toFixed(1)} dB over a hit (${hit.toFixed(1)} dB) through ${model}; it needs ${minEventOverHitDb}`,
        );
      }
    }
  }
  const pickups = Object.keys(heard).filter((k) => tierOf[k] === 'pickup' && k !== 'poison');
  if ('poison' in heard && pickups.length > 0) {
    const quietest = pickups.reduce((q, k) => (heard[k] < heard[q] ? k : q));
    if (heard.poison > heard[quietest]) {
      problems.push(
        `poison (${heard.poison.toFixed(1)} dB) is louder than the pickup ${quietest} (${heard[quietest].toFixed(1)} dB) through ${model}`,
      );
    }
  }
  return problems;
}

/**
 * Sounds of every turn whose loudest 400 ms is not `minTurnOverMusicDb` over the music's loudest
 * 400 ms (both through the same phone model), and a music whose share of energy under
 * `musicBassHz` passes `maxMusicBassShare` (omit it where only the levels are judged).
 */
export function musicProblems(
  turnLevels400: Readonly<Record<string, number>>,
  musicLoudest400: number,
  model = 'the phone model',
  bassShare?: number,
): string[] {
  const problems = everyTurn
    .filter((k) => k in turnLevels400 && turnLevels400[k] - musicLoudest400 < minTurnOverMusicDb)
    .map(
      (k) =>
        `${k} (${turnLevels400[k].toFixed(1)} dB over its loudest 400 ms) is only ${(turnLevels400[k] - musicLoudest400).toFixed(1)} dB over the music's loudest 400 ms (${musicLoudest400.toFixed(1)} dB) through ${model}; it needs ${minTurnOverMusicDb}`,
    );
  if (bassShare !== undefined && bassShare > maxMusicBassShare) {
    problems.push(
      `the music keeps ${(bassShare * 100).toFixed(0)} % of its energy under ${musicBassHz} Hz, over ${maxMusicBassShare * 100} %`,
    );
  }
  return problems;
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
