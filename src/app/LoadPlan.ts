import type { ArtGroup } from '../core/ArtGroups';
import { ArtConsts } from '../core/ArtConsts';
import { SoundConsts } from '../audio/SoundConsts';
import { type Backdrop, Backdrops } from '../view/Backdrops';
import type { LoadStep } from './LoadQueue';

/** What one step of the loading brings. */
export interface StepContents {
  /** Single pictures: texture key and file. */
  readonly pictures: ReadonlyArray<readonly [string, string]>;
  /** Composed backdrops, in the composition of the window's shape. */
  readonly backdrops: readonly Backdrop[];
  /** Whether the step brings the atlas tables, which name every page. */
  readonly tables: boolean;
  /** The screen group whose atlas pages the step brings. */
  readonly group: ArtGroup | null;
  readonly sounds: readonly string[];
}

/**
 * The sounds of a run's opening deal (a card's flip, a tap on a card that cannot be taken): they come
 * with the board, so that the deal is never silent.
 */
const DealSounds = [SoundConsts.Card, SoundConsts.IncorrectClick];

/** The other effects of a run (every sound but the press sound, which the menu brings, the deal's and the music). */
const RunSounds = SoundConsts.getSoundNames().filter(
  (key) => key !== SoundConsts.Click && key !== SoundConsts.Melody && !DealSounds.includes(key),
);

const Plan: Record<LoadStep, StepContents> = {
  // The loading screen: its pictures on the run's backdrop; the atlas tables beside them.
  boot: {
    pictures: [
      [ArtConsts.Loading, './assets/ui/Loading.png'],
      [ArtConsts.BackgroundPause, './assets/ui/BackgroundPause.png'],
      [ArtConsts.PauseLogo, './assets/ui/PauseLogo.png'],
    ],
    backdrops: [Backdrops.Game],
    tables: true,
    group: null,
    sounds: [],
  },
  menu: { pictures: [], backdrops: [Backdrops.Menu], tables: false, group: 'menu', sounds: [SoundConsts.Click] },
  board: {
    pictures: [[ArtConsts.PosIcon, './assets/ui/pos.png']],
    backdrops: [],
    tables: false,
    group: 'board',
    sounds: DealSounds,
  },
  // The run's other effects, fetched while its board is dealt: the board takes no move before they are in.
  effects: { pictures: [], backdrops: [], tables: false, group: null, sounds: RunSounds },
  screens: {
    pictures: [[ArtConsts.VorlantLogo, './assets/ui/VorlantLogo.png']],
    backdrops: [],
    tables: false,
    group: 'screens',
    sounds: [],
  },
  music: { pictures: [], backdrops: [], tables: false, group: null, sounds: [SoundConsts.Melody] },
};

/** What the step brings, the same for every device but for the atlas set and the audio format. */
export function contentsOf(step: LoadStep): StepContents {
  return Plan[step];
}
