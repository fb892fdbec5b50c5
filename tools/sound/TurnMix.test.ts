/*
 * Decodes the game's MP3s, mixes the loudest turns over the music at its worst alignment and
 * compares each mix before and after the master limiter. Two things are asked: the peak stays
 * under the limiter's ceiling, and the limiter alters little of the signal.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MasterLimiter } from '../../src/audio/MasterLimiter';
import { decode } from './Encoder';
import { peakDb } from './Loudness';
import { loudestTurns, mixTurn, overMusicAtWorst, throughLimiter } from './TurnMix';

const soundsDir = join(__dirname, '..', '..', 'public', 'assets', 'sounds', 'mp3');
/**
 * Must hold every key that `loudestTurns` can name, since `mixTurn` reads the length of each sound
 * it is given.
 */
const keys = ['hit1', 'move01', 'card', 'bossAppearance', 'cannon', 'bomb', 'heroDies', 'heroFalls', 'revive'];

function rms(signal: Float32Array): number {
  return Math.sqrt(signal.reduce((s, v) => s + v * v, 0) / signal.length);
}

describe('the loudest turn over the music, as the shipped files play it', () => {
  // The files are decoded once and shared by both tests; the search for the music's extremes is
  // cached by array, so reusing `music` avoids repeating it.
  const sounds = Object.fromEntries(keys.map((key) => [key, decode(join(soundsDir, `${key}.mp3`), 1)[0]]));
  const music = decode(join(soundsDir, 'melody.mp3'), 1)[0];

  it('peaks at -1 dBFS or lower through the master limiter, which touches only its peaks', () => {
    let worst = { rawDb: -Infinity, limitedDb: -Infinity, changeDb: -Infinity, bombAt: 0 };
    // The bombs go off once the move's steps have played: anywhere from 0.35 s to 1 s into the turn.
    for (let bombAt = 0.35; bombAt <= 1.0001; bombAt += 0.02) {
      for (const turn of loudestTurns(bombAt)) {
        const mix = overMusicAtWorst(mixTurn(turn, sounds), music);
        const limited = throughLimiter(mix);
        const rawDb = peakDb([mix]);
        // Only the turn with the highest peak before limiting is kept for the report, while the
        // ceiling is asserted for every turn.
        if (rawDb > worst.rawDb) {
          const change = mix.map((v, i) => v - limited[i]);
          worst = {
            rawDb,
            limitedDb: peakDb([limited]),
            changeDb: 20 * Math.log10(rms(change) / rms(mix)),
            bombAt,
          };
        }
        expect(peakDb([limited])).toBeLessThan(MasterLimiter.CeilingDb);
      }
    }
    console.log(
      `The loudest turn (bombs at ${worst.bombAt.toFixed(2)} s) over the music: ${worst.rawDb.toFixed(2)} dBFS as mixed, ` +
        `${worst.limitedDb.toFixed(3)} dBFS through the limiter, which changes it by ${worst.changeDb.toFixed(1)} dB of its level.`,
    );
    expect(worst.limitedDb).toBeLessThan(MasterLimiter.CeilingDb);
    // The limiter catches the moments where the loud sounds land together, not the whole turn.
    expect(worst.changeDb).toBeLessThan(-15);
  }, 60_000);

  it('leaves a plain move over the music all but untouched', () => {
    const mix = overMusicAtWorst(
      mixTurn(
        [
          { key: 'move01', at: 0.115 },
          { key: 'card', at: 0.3 },
        ],
        sounds,
      ),
      music,
    );
    const limited = throughLimiter(mix);
    const change = mix.map((v, i) => v - limited[i]);
    expect(peakDb([limited])).toBeLessThan(MasterLimiter.CeilingDb);
    // The difference must stay under 1 % of the mix's RMS. If the limiter changes nothing, the
    // logarithm gives -Infinity, which passes too.
    expect(20 * Math.log10(rms(change) / rms(mix))).toBeLessThan(-40);
  });
});
