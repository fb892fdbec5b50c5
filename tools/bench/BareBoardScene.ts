import Phaser from 'phaser';
import { loadAtlases } from '../../src/app/AtlasLoader';
import { ArtConsts } from '../../src/core/ArtConsts';

/** How much the bare scene draws: the counts of a 4 × 4 run, measured from the game or assumed. */
export interface BareBoardLoad {
  /** Pictures in all: card backgrounds, badges, figures, the background and the panel. */
  readonly sprites: number;
  /** Texts in all: card values and the panel's figures. */
  readonly texts: number;
  /**
   * What the background picture covers: the whole drawing surface, as every screen of the game
   * must (no bars beside or above the stage), or only the stage, letter-boxed.
   */
  readonly background: 'surface' | 'stage';
}

const Stage = { width: 640, height: 960 };
const Columns = 4;
const CardWidth = 198;
const CardHeight = 226;
const Gap = 10;
/** A card's slide and each half of its flip, as the board plays them. */
const SlideTime = 185;
const FlipHalfTime = 92;
/** A move every so often, as a player who keeps going makes them. */
const TurnTime = 600;
/** A figure steps to its next frame every second update, as the game's figures do. */
const FramesPerStep = 2;

/** One card: a holder with its background, badge, still figure and animated figure, and one value text. */
interface BareCard {
  holder: Phaser.GameObjects.Container;
  value: Phaser.GameObjects.Text;
  cell: number;
}

/**
 * A bare Phaser canvas scene with the drawing load of a 4 × 4 run: the same atlases (through the
 * game's atlas loader, the one piece of the game it uses), as many
 * pictures and texts, figures that change frame as they animate, and a turn every 600 ms in which
 * a line of cards slides one cell (185 ms each, linear) and the card entering at its end flips. No
 * game rules, no turn driver, no inspection: what the framework alone costs to draw that much.
 */
export class BareBoardScene extends Phaser.Scene {
  private readonly cards: BareCard[] = [];
  private readonly animated: Phaser.GameObjects.Sprite[] = [];
  private animationFrames: string[] = [];
  private updates = 0;
  private turn = 0;

  constructor(private readonly drawing: BareBoardLoad) {
    super('BareBoard');
  }

  /** The game's own atlases, in the set the game picks for this screen (2× above 1.5 device pixels per pixel). */
  preload(): void {
    this.load.setBaseURL('/');
    this.load.image('background', './assets/ui/Background.jpg');
    loadAtlases(this.load);
  }

  create(): void {
    const scale = Math.min(this.scale.width / Stage.width, this.scale.height / Stage.height);
    const stage = this.add.container(
      (this.scale.width - Stage.width * scale) / 2,
      (this.scale.height - Stage.height * scale) / 2,
    );
    stage.setScale(scale);
    this.addBackground(stage);
    this.animationFrames = this.framesOf(ArtConsts.Items1, 'coin');

    const board = this.add.container(Stage.width / 2, Stage.height / 2 + 60);
    board.setScale(Stage.width / (Columns * CardWidth + (Columns + 1) * Gap));
    stage.add(board);
    const enemies = this.framesOf(ArtConsts.Items2, 'enemy_');
    const backgrounds = this.framesOf(ArtConsts.Items1, 'cardBackrounds');
    const cardCount = Columns * Columns;
    // Each card holds four pictures and one text; what is left over goes to the panel above the board.
    const cardSprites = Math.min(cardCount, Math.floor((this.drawing.sprites - 1) / 4));
    for (let cell = 0; cell < cardSprites; cell++) {
      const holder = this.add.container(0, 0);
      const figure = this.add.sprite(0, 10, ArtConsts.Items1, this.animationFrames[cell % this.animationFrames.length]);
      this.animated.push(figure);
      const value = this.valueText(64, -80, cell);
      holder.add([
        this.add.image(0, 0, ArtConsts.Items1, backgrounds[cell % backgrounds.length]),
        this.add.image(-64, -80, ArtConsts.Items1, 'cardLifeCircle0000'),
        this.add.image(0, 20, ArtConsts.Items2, enemies[cell % enemies.length]).setScale(0.8),
        figure,
        value,
      ]);
      board.add(holder);
      this.cards.push({ holder, value, cell });
      this.place(this.cards[this.cards.length - 1]);
    }
    this.addPanel(stage, this.drawing.sprites - 1 - cardSprites * 4, this.drawing.texts - cardSprites);
    this.time.addEvent({ delay: TurnTime, loop: true, callback: () => this.playTurn() });
  }

  override update(): void {
    this.updates += 1;
    if (this.updates % FramesPerStep !== 0) {
      return;
    }
    const step = this.updates / FramesPerStep;
    for (const [index, sprite] of this.animated.entries()) {
      sprite.setFrame(this.animationFrames[(step + index) % this.animationFrames.length]);
    }
  }

  /** The background picture behind the stage, covering what the load asks for, scaled as plain Phaser does. */
  private addBackground(stage: Phaser.GameObjects.Container): void {
    if (this.drawing.background === 'stage') {
      const background = this.add.image(Stage.width / 2, Stage.height / 2, 'background');
      background.setScale(Math.max(Stage.width / background.width, Stage.height / background.height));
      stage.add(background);
      return;
    }
    const { width, height } = this.scale;
    const background = this.add.image(width / 2, height / 2, 'background');
    background.setScale(Math.max(width / background.width, height / background.height));
    this.children.sendToBack(background);
  }

  /** The frame names of an atlas that start with the prefix, in order. */
  private framesOf(atlas: string, prefix: string): string[] {
    return this.textures
      .get(atlas)
      .getFrameNames()
      .filter((name) => name.startsWith(prefix))
      .sort();
  }

  private valueText(x: number, y: number, seed: number): Phaser.GameObjects.Text {
    return this.add
      .text(x, y, String((seed % 9) + 1), {
        fontFamily: 'Dosis-SemiBold',
        fontSize: '40px',
        color: '#ffffff',
        stroke: '#3c2a1e',
        strokeThickness: 6,
        resolution: Math.max(1, window.devicePixelRatio),
      })
      .setOrigin(0.5);
  }

  /** The status panel's stand-in: the pictures and texts not on the cards, in a row above the board. */
  private addPanel(stage: Phaser.GameObjects.Container, sprites: number, texts: number): void {
    for (let index = 0; index < Math.max(0, sprites); index++) {
      stage.add(
        this.add.image(60 + ((index * 90) % 540), 70 + Math.floor(index / 6) * 70, ArtConsts.Items1, 'coinPanel0000'),
      );
    }
    for (let index = 0; index < Math.max(0, texts); index++) {
      stage.add(this.valueText(100 + ((index * 110) % 500), 75 + Math.floor(index / 5) * 70, index));
    }
  }

  private positionOf(cell: number): { x: number; y: number } {
    const column = cell % Columns;
    const row = Math.floor(cell / Columns);
    const offset = (Columns - 1) / 2;
    return { x: (column - offset) * (CardWidth + Gap), y: (row - offset) * (CardHeight + Gap) };
  }

  private place(card: BareCard): void {
    const { x, y } = this.positionOf(card.cell);
    card.holder.setPosition(x, y);
  }

  /**
   * A row or a column, in turn, slides one cell towards its start: the card at the start leaves and
   * comes back at the end, turned over, with a new value.
   */
  private playTurn(): void {
    this.turn += 1;
    const line = this.turn % Columns;
    const isRow = this.turn % 2 === 0;
    const inLine = this.cards
      .filter((card) => (isRow ? Math.floor(card.cell / Columns) === line : card.cell % Columns === line))
      .sort((a, b) => a.cell - b.cell);
    const stride = isRow ? 1 : Columns;
    for (const [index, card] of inLine.entries()) {
      const isLeaving = index === 0;
      card.cell = isLeaving ? card.cell + stride * (inLine.length - 1) : card.cell - stride;
      const target = this.positionOf(card.cell);
      if (isLeaving) {
        card.holder.setPosition(target.x, target.y);
        card.value.setText(String(((this.turn + index) % 9) + 1));
        this.tweens.chain({
          targets: card.holder,
          tweens: [
            { scaleX: 0, duration: FlipHalfTime, ease: 'Linear' },
            { scaleX: 1, duration: FlipHalfTime, ease: 'Linear' },
          ],
        });
      } else {
        this.tweens.add({
          targets: card.holder,
          x: target.x,
          y: target.y,
          duration: SlideTime,
          delay: index * (SlideTime / 2),
          ease: 'Linear',
        });
      }
    }
  }
}
