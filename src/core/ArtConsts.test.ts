/*
 * Checks the asset files on disk against the names the game uses: atlas frames, single pictures
 * and sounds. The atlas tables are read while the module loads, so an absent or unparsable JSON
 * file stops the whole suite before a test runs. Each row of `ranges` is turned into frame names
 * by `FrameHelper` and looked up in the merged table of its atlas. Separate tests go through the
 * pages themselves, comparing the JSON's geometry with the real PNG sizes, and others look at file
 * signatures and at the presence of sound files.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SoundConsts } from '../audio/SoundConsts';
import { AnimationConsts } from './AnimationConsts';
import { ArtConsts } from './ArtConsts';
import { FrameHelper } from './FrameHelper';

// The generated assets must hold every frame, picture and sound the game asks for.

const root = join(__dirname, '..', '..');
const assets = join(root, 'public', 'assets');

/**
 * `frame` is the rectangle on the page; `spriteSourceSize` and `sourceSize` describe the picture
 * before trimming, so for an untrimmed frame all three agree on width and height.
 */
interface HashFrame {
  frame: { x: number; y: number; w: number; h: number };
  rotated: boolean;
  trimmed: boolean;
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
}

interface AtlasPage {
  image: string;
  size: { w: number; h: number };
  frames: Array<HashFrame & { filename: string }>;
}

/** An atlas's frames by name, over all its pages, and its pages. */
interface AtlasTable {
  /**
   * Merged from all pages, so a lookup needs no page number; if two pages held the same name, the
   * later entry would win.
   */
  frames: Record<string, HashFrame>;
  pages: AtlasPage[];
}

function readAtlas(file: string): AtlasTable {
  const table = JSON.parse(readFileSync(join(assets, 'sprites', `${file}.json`), 'utf8')) as { textures: AtlasPage[] };
  const frames = Object.fromEntries(
    table.textures.flatMap((page) => page.frames.map((entry) => [entry.filename, entry] as const)),
  );
  return { frames, pages: table.textures };
}

/** Width and height from a PNG's header. */
function pngSize(path: string): { w: number; h: number } {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
  // which puts the big-endian width at byte 16 and the height at byte 20.
  const bytes = readFileSync(path);
  return { w: bytes.readUInt32BE(16), h: bytes.readUInt32BE(20) };
}

/**
 * Keyed by the same atlas keys that open each row of `ranges`; `file` is the base name of both the
 * JSON table and its page images.
 */
const atlases: Record<string, { file: string; table: AtlasTable }> = {
  [ArtConsts.Items1]: { file: 'game1', table: readAtlas('game1') },
  [ArtConsts.Items2]: { file: 'game2', table: readAtlas('game2') },
};

/** [atlas, prefix, first frame, last frame] of every frame sequence the game draws. */
type Range = [string, string, number, number];

/**
 * Both ends are included: `variants('boss', 1, 3)` has length 3 - 1 + 1 = 3 and gives boss_1,
 * boss_2 and boss_3.
 */
const variants = (prefix: string, from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, k) => `${prefix}_${from + k}`);

const I1 = ArtConsts.Items1;
const I2 = ArtConsts.Items2;

/**
 * Kept by hand: a frame sequence is checked only if it has a row here, so a new prefix or a longer
 * animation needs its row changed too. Both bounds are inclusive, so 0, 0 means one frame.
 */
const ranges: Range[] = [
  // Large figures.
  [I2, ArtConsts.Hero, 0, 0],
  [I2, ArtConsts.HeroBomb, 0, 0],
  [I2, ArtConsts.HeroGun, 0, 0],
  [I2, ArtConsts.HeroKey, 0, 0],
  ...variants(ArtConsts.Enemy, 1, 9).map((prefix): Range => [I2, prefix, 0, 0]),
  [I2, ArtConsts.Enemy9Pipe, 0, 0],
  [I2, ArtConsts.Enemy9Vane, 0, 17],
  ...variants(ArtConsts.Boss, 1, 3).map((prefix): Range => [I2, prefix, 0, 0]),
  [I2, ArtConsts.Trap, 0, 4],
  [I2, ArtConsts.MenuLogo, 0, 0],
  // Card face.
  [I1, ArtConsts.CardBackground, 0, 3],
  [I1, ArtConsts.CardLifeCircle, 0, 1],
  [I1, ArtConsts.CardPowerUpCircle, 0, 0],
  [I1, ArtConsts.Shield, 0, 4],
  [I1, ArtConsts.SmallRing, 0, 0],
  [I1, ArtConsts.BigRing, 0, 0],
  [I1, ArtConsts.Shadow, 0, 0],
  // Card figures.
  ...variants(ArtConsts.Health, 1, 2).map((prefix): Range => [I1, prefix, 0, 0]),
  [I1, ArtConsts.Coin, 0, 9],
  [I1, ArtConsts.CoinBag, 0, 0],
  [I1, ArtConsts.Cannon, 0, 0],
  [I1, ArtConsts.Bomb, 0, 0],
  [I1, ArtConsts.BombFlame, 0, 2],
  [I1, ArtConsts.Poison, 0, 0],
  [I1, ArtConsts.Lightning, 0, 0],
  [I1, ArtConsts.Multiplier2, 0, 0],
  [I1, ArtConsts.Multiplier3, 0, 0],
  [I1, ArtConsts.Skull, 0, 4],
  [I1, ArtConsts.Chest, 0, 1],
  [I1, ArtConsts.Barrel, 0, 0],
  [I1, ArtConsts.BigHorseshoe, 0, 0],
  ...[
    ArtConsts.BarrelIronDot,
    ArtConsts.BarrelCircleLight,
    ArtConsts.BarrelCircleDark,
    ArtConsts.BarrelBoardRight1,
    ArtConsts.BarrelBoardRight2,
    ArtConsts.BarrelBoard2,
    ArtConsts.BarrelBoard3,
    ArtConsts.BarrelBoard4,
    ArtConsts.BarrelBoard5,
    ArtConsts.BarrelBoard6,
    ArtConsts.BarrelBoard7,
    ArtConsts.BarrelBoard8,
    ArtConsts.BarrelBoard9,
    ArtConsts.BarrelBoard10,
    ArtConsts.BarrelBoardStraight1,
    ArtConsts.BarrelBoardStraight2,
  ].map((prefix): Range => [I1, prefix, 0, 0]),
  // Effects.
  [I1, ArtConsts.Boom, 0, 17],
  [I1, ArtConsts.Core, 0, 0],
  ...[ArtConsts.Smoke1, ArtConsts.Smoke2, ArtConsts.Smoke3, ArtConsts.Smoke4, ArtConsts.Smoke5].map(
    (prefix): Range => [I1, prefix, 0, 0],
  ),
  [I1, ArtConsts.Dust, 0, 0],
  [I1, ArtConsts.BigLightning, 0, 5],
  [I1, ArtConsts.SmallLightning, 0, 5],
  [I1, ArtConsts.SkullLight, 0, 0],
  [I1, ArtConsts.NoAccess, 0, 5],
  [I1, ArtConsts.MouseClick, 0, 5],
  [I1, ArtConsts.Arm, 0, 1],
  // Hero item badges (the horseshoe badge is only ever removed, never drawn).
  [I1, ArtConsts.SmallHeart, 0, 16],
  [I1, ArtConsts.SmallLuck, 0, 0],
  [I1, ArtConsts.SmallKey, 0, 0],
  // Buttons: rest and hover frames; the sound icon also has its two muted frames.
  ...[
    ArtConsts.SmallBtnBackground,
    ArtConsts.BigBtnBackground,
    ArtConsts.PauseBtn,
    ArtConsts.HomeBtn,
    ArtConsts.HomeSmallBtn,
    ArtConsts.GroupBtn,
    ArtConsts.NextBtn,
    ArtConsts.PrevBtn,
    ArtConsts.PlayBtn,
    ArtConsts.PlusBtn,
    ArtConsts.ResumeBtn,
    ArtConsts.SettingsBtn,
    ArtConsts.ControlBtn,
    ArtConsts.AdvPlayBtn,
    ArtConsts.IBtn,
    ArtConsts.BigPlayBtn,
  ].map((prefix): Range => [I1, prefix, 0, 1]),
  [I1, ArtConsts.SoundBtn, 0, 3],
  // Panels, menus, shop and result.
  [I1, ArtConsts.GameStatusPanel, 0, 0],
  [I1, ArtConsts.TurnsToBoss, 0, 0],
  [I1, ArtConsts.CoinPanel, 0, 0],
  [I1, ArtConsts.MenuStar, 0, 0],
  [I1, ArtConsts.ChoiceBackground, 0, 1],
  [I1, ArtConsts.ThreeXThree, 0, 0],
  [I1, ArtConsts.FourXFour, 0, 0],
  [I1, ArtConsts.Lock, 0, 1],
  [I1, ArtConsts.ShopItemBackground, 0, 1],
  [I1, ArtConsts.BigHeart, 0, 0],
  [I1, ArtConsts.BigLuck, 0, 0],
  [I1, ArtConsts.Key2, 0, 0],
  [I1, ArtConsts.Key3, 0, 0],
  [I1, ArtConsts.Key4, 0, 0],
  [I1, ArtConsts.CheckMark, 0, 0],
  [I1, ArtConsts.NoIcon, 0, 0],
  [I1, ArtConsts.Smile, 0, 0],
  [I1, ArtConsts.Medal, 0, 1],
  [I1, ArtConsts.AdvPanel, 0, 0],
  // Chest lock.
  [I1, ArtConsts.LockBody, 0, 0],
  [I1, ArtConsts.LockBridge, 0, 1],
  [I1, ArtConsts.LockSwitch, 0, 1],
  [I1, ArtConsts.LockArrow, 0, 0],
  [I1, ArtConsts.LockRod, 0, 0],
  [I1, ArtConsts.LockDoubleRod, 0, 0],
  [I1, ArtConsts.LockFixedRod, 0, 0],
  [I1, ArtConsts.LockDoubleFixedRod, 0, 0],
  [I1, ArtConsts.LockBomb, 0, 0],
  [I1, ArtConsts.LockBombLamp, 0, 19],
];

describe('atlases', () => {
  it.each(ranges)('%s holds %s frames %i to %i', (atlas, prefix, from, to) => {
    const frames = atlases[atlas].table.frames;
    // Collecting the absent names and comparing them with an empty list makes a failure print
    // exactly which frames are missing.
    const missing = FrameHelper.getFrameNames(prefix, from, to).filter((name) => !(name in frames));
    expect(missing).toEqual([]);
  });

  it('draws every card background at exactly the card size, 198 × 226', () => {
    for (const name of FrameHelper.getFrameNames(ArtConsts.CardBackground, 0, 3)) {
      const entry = atlases[I1].table.frames[name];
      // The name is passed as the assertion's message, because one test covers four frames and the
      // sizes alone would not tell which one failed.
      expect([entry.frame.w, entry.frame.h], name).toEqual([198, 226]);
    }
  });

  it('keeps the ninth warrior man as its own frame, apart from the vane', () => {
    // The prefix enemy_9 plus frame 0000 reads enemy_90000. The vane's own frames run from 0000 to
    // 0017, so a vane frame 0018 would mean a nineteenth picture had been added to that sequence.
    expect(atlases[I2].table.frames).toHaveProperty('enemy_90000');
    expect(atlases[I2].table.frames).not.toHaveProperty('enemy_9_vane0018');
  });

  it.each(Object.entries(atlases))(
    '%s: untrimmed, unrotated frames inside their pages, none overlapping',
    (_key, { file, table }) => {
      // Without this, an atlas with no pages would pass, since the loop below would check nothing.
      expect(table.pages.length).toBeGreaterThan(0);
      for (const atlasPage of table.pages) {
        expectInsideAndApart(file, atlasPage);
      }
    },
  );

  function expectInsideAndApart(file: string, atlasPage: AtlasPage): void {
    {
      const page = pngSize(join(assets, 'sprites', atlasPage.image));
      // The page number must follow a hyphen directly: game1-0.png matches for game1, while
      // game1.png does not.
      expect(atlasPage.image).toMatch(new RegExp(`^${file}-\\d+\\.png$`));
      // The size declared in the JSON must equal the one in the image header; the bounds check
      // below relies on the latter.
      expect(atlasPage.size).toEqual(page);
      const boxes = atlasPage.frames.map((entry) => [entry.filename, entry] as const);
      for (const [name, entry] of boxes) {
        const { x, y, w, h } = entry.frame;
        expect(entry.rotated || entry.trimmed, name).toBe(false);
        // With no trimming or rotation, the source size equals the rectangle on the page and the
        // offset is 0, 0.
        expect(entry.sourceSize, name).toEqual({ w, h });
        expect(entry.spriteSourceSize, name).toEqual({ x: 0, y: 0, w, h });
        // The right and bottom edges may touch the page border: on a page 512 wide, a frame at x
        // 412 with width 100 ends at 512 and passes.
        expect(x >= 0 && y >= 0 && x + w <= page.w && y + h <= page.h, name).toBe(true);
      }
      // Sorting by left edge lets the inner loop below stop early instead of comparing every pair.
      const sorted = boxes.map(([name, entry]) => ({ name, ...entry.frame })).sort((a, b) => a.x - b.x);
      for (let k = 0; k < sorted.length; k++) {
        // Stops at the first box that starts at or beyond the right edge of box k; the boxes after
        // it start no further left, so they cannot overlap box k either. With box k at x 0 and
        // width 100, a box at x 100 ends the loop.
        for (let j = k + 1; j < sorted.length && sorted[j].x < sorted[k].x + sorted[k].w; j++) {
          const a = sorted[k];
          const b = sorted[j];
          // The loop condition already guarantees a horizontal overlap, so only the vertical one
          // is left to test. Strict comparisons allow touching boxes: with a at y 0, height 50,
          // and b at y 50, 50 < 50 is false.
          const overlaps = b.y < a.y + a.h && a.y < b.y + b.h;
          expect(overlaps, `${a.name} overlaps ${b.name}`).toBe(false);
        }
      }
    }
  }

  it('draws each frame name in one atlas only', () => {
    // One direction is enough, since a name shared by both atlases is found from either side.
    const inBoth = Object.keys(atlases[I1].table.frames).filter((name) => name in atlases[I2].table.frames);
    expect(inBoth).toEqual([]);
  });
});

describe('trap animations', () => {
  it('opens over trap0000 to trap0004 and closes back', () => {
    const open = FrameHelper.getFrameNames(ArtConsts.Trap, 0, 4);
    // A first frame above the last asks for the names in descending order, which is how the
    // closing runs.
    const close = FrameHelper.getFrameNames(ArtConsts.Trap, 4, 0);
    expect(open).toEqual(['trap0000', 'trap0001', 'trap0002', 'trap0003', 'trap0004']);
    // The copy matters because `reverse` works in place and would otherwise reorder `open` itself.
    expect(close).toEqual([...open].reverse());
    expect([AnimationConsts.Open, AnimationConsts.Close, AnimationConsts.Action]).toEqual(['Open', 'Close', 'Action']);
  });
});

describe('pictures', () => {
  it.each([
    [ArtConsts.Background, 'Background.jpg'],
    [ArtConsts.BackgroundMenu, 'BackgroundMenu.jpg'],
    [ArtConsts.BackgroundWide, 'BackgroundWide.jpg'],
    [ArtConsts.BackgroundMenuWide, 'BackgroundMenuWide.jpg'],
    [ArtConsts.BackgroundPause, 'BackgroundPause.png'],
    [ArtConsts.Loading, 'Loading.png'],
    [ArtConsts.PauseLogo, 'PauseLogo.png'],
    [ArtConsts.PosIcon, 'pos.png'],
    [ArtConsts.VorlantLogo, 'VorlantLogo.png'],
  ])('%s is a real image at ui/%s', (_key, file) => {
    const path = join(assets, 'ui', file);
    // Asserted before the read, so an absent picture fails here and not with a file system error.
    expect(existsSync(path)).toBe(true);
    const head = readFileSync(path).subarray(0, 4);
    // The leading signature bytes, three for a JPEG and four for a PNG; the next line cuts the
    // file's head to the same length. A file with the wrong extension is caught this way.
    const magic = file.endsWith('.jpg') ? [0xff, 0xd8, 0xff] : [0x89, 0x50, 0x4e, 0x47];
    expect([...head.subarray(0, magic.length)]).toEqual(magic);
  });
});

describe('sounds', () => {
  it.each(['mp3', 'm4a', 'ogg'])('every sound key has a %s file', (format) => {
    // Each format has its own folder, and the key is the base name: a key k is looked for at
    // sounds/mp3/k.mp3, then likewise for the other two formats.
    const missing = SoundConsts.getSoundNames().filter(
      (key) => !existsSync(join(assets, 'sounds', format, `${key}.${format}`)),
    );
    expect(missing).toEqual([]);
  });
});
