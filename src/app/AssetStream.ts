import Phaser from 'phaser';
import type { ArtGroup } from '../core/ArtGroups';
import { SoundConsts } from '../audio/SoundConsts';
import { SoundController } from '../audio/SoundController';
import { type Backdrop, Backdrops } from '../view/Backdrops';
import { markOpaqueSource } from '../view/PrescaledBitmap';
import { AtlasKeys, atlasFolder, atlasScaleForPage, atlasTableFile, fitDenseFrame } from './AtlasLoader';
import { contentsOf } from './LoadPlan';
import { type LoadFile, LoadQueue, type LoadStep } from './LoadQueue';
import { WindowsConsts } from './WindowsConsts';

/** One page of a multi-page atlas table as the art build writes it. */
interface AtlasPage {
  readonly image: string;
  readonly group?: ArtGroup;
  readonly frames: ReadonlyArray<{
    readonly filename: string;
    readonly frame: { x: number; y: number; w: number; h: number };
  }>;
}

/** Each sound in the three formats, in the order the game prefers them. */
const SoundFormats = ['mp3', 'm4a', 'ogg'] as const;

/**
 * The steps each screen needs in before it may show: the menu its own, a run the board's (its other
 * effects come while it is dealt, and it takes no move before they are in), the rest all but the music.
 */
const MenuNeeds: readonly LoadStep[] = ['boot', 'menu'];
const RunNeeds: readonly LoadStep[] = ['boot', 'menu', 'board'];
const RunEffects: readonly LoadStep[] = ['effects'];
const ScreenNeeds: readonly LoadStep[] = ['boot', 'menu', 'board', 'effects', 'screens'];

export function needsOf(scene: string): readonly LoadStep[] {
  if (scene === WindowsConsts.Boot) {
    return [];
  }
  if (scene === WindowsConsts.Preloader) {
    return ['boot'];
  }
  if (scene === WindowsConsts.MainMenu) {
    return MenuNeeds;
  }
  return scene === WindowsConsts.Game ? RunNeeds : ScreenNeeds;
}

/** The game's texture manager, cache and audio as the stream fills them. */
type StreamHost = Pick<Phaser.Game, 'textures' | 'cache' | 'sound' | 'device' | 'scale'>;

/**
 * Brings the game's files after the boot, in the order the player needs them, behind the loading
 * screen and then behind the menu: pictures are decoded off the main thread (`createImageBitmap`,
 * else `img.decode()`), sounds by the audio context, so the menu's animations go on meanwhile.
 */
export class AssetStream {
  private static current: AssetStream | null = null;

  readonly queue: LoadQueue;
  private readonly tables = new Map<string, AtlasPage[]>();
  private readonly scale = atlasScaleForPage();

  private constructor(private readonly game: StreamHost) {
    this.queue = new LoadQueue((step) => this.filesOf(step));
  }

  /** The game's one stream, started on first use. */
  static of(game: StreamHost): AssetStream {
    if (AssetStream.current === null || AssetStream.current.game !== game) {
      AssetStream.current = new AssetStream(game);
      AssetStream.current.queue.start();
    }
    return AssetStream.current;
  }

  /** Whether the screen's files are in; true before the stream has ever started (nothing to wait for then). */
  static isReadyFor(scene: string): boolean {
    return AssetStream.current === null || AssetStream.current.queue.isReady(needsOf(scene));
  }

  /** Whether a run's sound effects are in, so that its moves may start; true before the stream has ever started. */
  static hasRunEffects(): boolean {
    return AssetStream.current === null || AssetStream.current.queue.isReady(RunEffects);
  }

  /** Whether the sounds stream in: only on the browser's audio context, which decodes them off the main thread. */
  static streamsSounds(game: Pick<Phaser.Game, 'sound'>): boolean {
    return 'context' in game.sound && game.sound.context !== undefined;
  }

  private filesOf(step: LoadStep): LoadFile[] {
    const contents = contentsOf(step);
    return [
      ...this.pictureFiles([...contents.pictures, ...contents.backdrops.map((backdrop) => this.backdrop(backdrop))]),
      ...(contents.tables ? AtlasKeys.map((key) => this.tableFile(key)) : []),
      ...(contents.group === null ? [] : this.pageFiles(contents.group)),
      ...this.soundFiles(contents.sounds),
    ];
  }

  /** The composition of the window's shape (either one already in stands in for it). */
  private backdrop(backdrop: Backdrop): readonly [string, string] {
    const composition = Backdrops.compositionFor(backdrop, window.innerWidth, window.innerHeight);
    return [composition.key, Backdrops.path(composition)];
  }

  private tableFile(key: string): LoadFile {
    const url = `${atlasFolder(this.scale)}${atlasTableFile(key)}`;
    return {
      label: url.replace('./assets/', ''),
      fetch: async () => {
        const table = (await (await fetchOk(url)).json()) as { textures?: AtlasPage[] };
        if (!Array.isArray(table.textures)) {
          throw new Error(`${url} is not an atlas table`);
        }
        this.tables.set(key, table.textures);
      },
    };
  }

  private pageFiles(group: ArtGroup): LoadFile[] {
    return AtlasKeys.flatMap((key) =>
      (this.tables.get(key) ?? []).flatMap((page, index) => {
        if (page.group !== group) {
          return [];
        }
        const url = `${atlasFolder(this.scale)}${page.image}`;
        return [
          {
            label: url.replace('./assets/', ''),
            fetch: async () => this.addPage(key, index, page, await decodePicture(url)),
          },
        ];
      }),
    );
  }

  /**
   * Puts a page under the atlas's one texture key, whatever order the pages come in: the figures
   * ask for frames by the key and never see the pages. A dense page's frames measure as 1× ones.
   */
  private addPage(key: string, index: number, page: AtlasPage, image: CanvasImageSource): void {
    const textures = this.game.textures;
    const source = image as HTMLImageElement;
    let texture: Phaser.Textures.Texture;
    let sourceIndex: number;
    if (!textures.exists(key)) {
      texture = textures.addImage(key, source) as Phaser.Textures.Texture;
      sourceIndex = 0;
    } else {
      texture = textures.get(key);
      if (texture.source.some((known) => (known as unknown as { atlasPage?: number }).atlasPage === index)) {
        return;
      }
      sourceIndex = texture.source.length;
      texture.source.push(new Phaser.Textures.TextureSource(texture, source));
    }
    const textureSource = texture.source[sourceIndex];
    (textureSource as unknown as { atlasPage?: number }).atlasPage = index;
    textureSource.resolution = this.scale;
    for (const { filename, frame } of page.frames) {
      const added = texture.add(filename, sourceIndex, frame.x, frame.y, frame.w, frame.h);
      if (added && this.scale !== 1) {
        fitDenseFrame(added, this.scale);
      }
    }
  }

  private pictureFiles(pictures: ReadonlyArray<readonly [string, string]>): LoadFile[] {
    return pictures.flatMap(([key, url]) => {
      if (this.game.textures.exists(key) || this.hasStandIn(key)) {
        return [];
      }
      return [
        {
          label: url.replace('./assets/', ''),
          fetch: async () => {
            const image = await decodePicture(url);
            if (url.endsWith('.jpg')) {
              markOpaqueSource(image);
            }
            if (!this.game.textures.exists(key)) {
              this.game.textures.addImage(key, image as HTMLImageElement);
            }
          },
        },
      ];
    });
  }

  /** A backdrop either of whose compositions is in needs no other before the screens show. */
  private hasStandIn(key: string): boolean {
    const backdrop = Backdrops.of(key);
    return (
      backdrop !== null &&
      [backdrop.portrait, backdrop.wide].some((composition) => this.game.textures.exists(composition.key))
    );
  }

  /**
   * The sounds in the format the browser plays, first on the list. A sound that does not come is
   * left out (the browser reports the failed file; the game says so the first time it is asked
   * for), as it never held the game back: the music starts anyway, silent.
   */
  private soundFiles(keys: readonly string[]): LoadFile[] {
    if (!AssetStream.streamsSounds(this.game)) {
      return [];
    }
    const sound = this.game.sound as Phaser.Sound.WebAudioSoundManager;
    const audio = this.game.device.audio as unknown as Record<string, boolean>;
    const format = SoundFormats.find((name) => audio[name]) ?? SoundFormats[0];
    const coming = keys.filter((key) => !this.game.cache.audio.exists(key));
    SoundController.instance.expectSounds(coming);
    return coming.map((key) => {
      const url = `./assets/sounds/${format}/${key}.${format}`;
      return {
        label: url.replace('./assets/', ''),
        fetch: async () => {
          try {
            const response = await fetch(url);
            if (response.ok) {
              const buffer = await sound.context.decodeAudioData(await response.arrayBuffer());
              this.game.cache.audio.add(key, buffer);
            }
          } catch {
            // Left out, as a sound that answered with an error.
          } finally {
            SoundController.instance.settleSound(key);
            if (key === SoundConsts.Melody) {
              SoundController.instance.startMusic();
            }
          }
        },
      };
    });
  }
}

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) {
    throw new Error(`${url}: ${response.status}`);
  }
  return response;
}

/** A picture file decoded off the main thread where the browser can. */
async function decodePicture(url: string): Promise<CanvasImageSource> {
  const blob = await (await fetchOk(url)).blob();
  if (typeof createImageBitmap === 'function') {
    return createImageBitmap(blob);
  }
  const image = new Image();
  const address = URL.createObjectURL(blob);
  try {
    image.src = address;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(address);
  }
}
