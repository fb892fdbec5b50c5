import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import type { BarrelFigure, TweenDescription } from '../core/Display';
import { RandomHelper } from '../core/RandomHelper';
import { ContainerShakeBase } from './ContainerShakeBase';
import { Dust } from './Dust';
import { GraphObject } from './GraphObject';
import { ShapeFactoryHelper } from './ShapeFactoryHelper';

/** One piece of the broken barrel: its picture, where it starts and how it is turned (radians). */
interface BarrelPiece {
  readonly prefix: string;
  readonly x: number;
  readonly y: number;
  readonly rotation?: number;
}

/**
 * The barrel of a barrel card. Opening it breaks it apart: the whole barrel gives
 * way to seventeen pieces that fly off on half circles, each in a cloud of dust.
 */
export class Barrel extends ContainerShakeBase implements BarrelFigure {
  /** How long the break-up takes. */
  static readonly animationTime = 500;
  /** Where the whole barrel sits in its figure. */
  static readonly PictureY = 28;
  /** The pieces, in the order they are made and thrown. */
  static readonly Pieces: readonly BarrelPiece[] = [
    { prefix: ArtConsts.BarrelBoardRight1, x: 15, y: 26 },
    { prefix: ArtConsts.BarrelBoardStraight2, x: -10, y: 26 },
    { prefix: ArtConsts.BarrelBoard2, x: -28, y: 6 },
    { prefix: ArtConsts.BarrelBoard10, x: -38, y: 8, rotation: 0.3 },
    { prefix: ArtConsts.BarrelCircleLight, x: -5, y: 0 },
    { prefix: ArtConsts.BarrelCircleDark, x: -5, y: 60 },
    { prefix: ArtConsts.BarrelBoardStraight1, x: -15, y: 45 },
    { prefix: ArtConsts.BarrelBoard6, x: 20, y: 12, rotation: -0.2 },
    { prefix: ArtConsts.BarrelBoardRight2, x: 15, y: 35 },
    { prefix: ArtConsts.BarrelBoard4, x: 0, y: 69 },
    { prefix: ArtConsts.BarrelBoard9, x: -35, y: 70, rotation: -0.3 },
    { prefix: ArtConsts.BarrelBoard8, x: -40, y: 35 },
    { prefix: ArtConsts.BarrelBoard7, x: -38, y: 7 },
    { prefix: ArtConsts.BarrelBoard3, x: -28, y: 60, rotation: -0.2 },
    { prefix: ArtConsts.BarrelBoard5, x: -28, y: 26 },
    { prefix: ArtConsts.BarrelIronDot, x: -5, y: 20 },
    { prefix: ArtConsts.BarrelIronDot, x: -5, y: 58 },
  ];
  /** The grid of a dust cloud: every column with every row, but for the top corners. */
  static readonly DustColumns = [-60, -30, 0, 30, 60, 90];
  static readonly DustRows = [-51, -21, 9, 39, 69];
  /** A puff stands on a grid point with a chance of one in this many, moved by up to this many pixels. */
  static readonly DustChance = 3;
  static readonly DustScatter = 15;

  readonly figureKind = 'Barrel';
  isBroken = false;
  private readonly picture: Phaser.GameObjects.Sprite;

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y);
    this.picture = ShapeFactoryHelper.getShape(game, 0, Barrel.PictureY, ArtConsts.Items1, ArtConsts.Barrel);
    this.add(this.picture);
  }

  /** One tween of 500 ms that changes nothing; the barrel breaks when it starts. */
  open(): TweenDescription[] {
    return [
      {
        target: this,
        segments: [{ to: {}, duration: Barrel.animationTime }],
        onStart: () => this.breakUp(),
      },
    ];
  }

  /** The whole barrel goes; the pieces are made, then each in turn gets its dust cloud and flies. */
  breakUp(): void {
    if (this.isBroken || !this.active) {
      return;
    }
    this.isBroken = true;
    this.picture.destroy();
    const pieces = Barrel.Pieces.map((piece) => {
      const sprite = ShapeFactoryHelper.getShape(this.scene, piece.x, piece.y, ArtConsts.Items1, piece.prefix);
      sprite.rotation = piece.rotation ?? 0;
      this.add(sprite);
      return sprite;
    });
    for (const piece of pieces) {
      this.addDust();
      new GraphObject(piece).fly();
    }
  }

  /** Puffs on about a third of the cloud's grid points, each moved a little at random. */
  private addDust(): void {
    for (const x of Barrel.DustColumns) {
      for (const y of Barrel.DustRows) {
        if (Barrel.isDustCorner(x, y) || RandomHelper.getRandomIntInclusive(1, Barrel.DustChance) !== 1) {
          continue;
        }
        const dx = RandomHelper.getRandomIntInclusive(-Barrel.DustScatter, Barrel.DustScatter);
        const dy = RandomHelper.getRandomIntInclusive(-Barrel.DustScatter, Barrel.DustScatter);
        this.add(new Dust(this.scene, x + dx, y + dy));
      }
    }
  }

  private static isDustCorner(x: number, y: number): boolean {
    const top = Barrel.DustRows[0];
    const columns = Barrel.DustColumns;
    return y === top && (x === columns[0] || x === columns[columns.length - 1]);
  }
}
