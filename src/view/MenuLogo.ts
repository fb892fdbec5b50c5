import type Phaser from 'phaser';
import { ArtConsts } from '../core/ArtConsts';
import { RandomHelper } from '../core/RandomHelper';
import { MenuStar } from './MenuStar';
import { ShapeFactoryHelper } from './ShapeFactoryHelper';
import { SteppedContainer } from './SteppedContainer';

/**
 * The game's logo on the main menu with a field of twinkling stars over it. Stars
 * stand on about half the points of a 100 px grid, each nudged a little and
 * starting at its own time. Every update of the logo steps every star once; the
 * display tree updates the logo once a frame.
 */
export class MenuLogo extends SteppedContainer {
  static readonly StarColumns = { from: -300, to: 400 };
  static readonly StarRows = { from: -170, to: 230 };
  static readonly StarSpacing = 100;
  /** Largest start delay of a star, in updates, and largest nudge from its grid point (px). */
  static readonly MaxStarDelay = 500;
  static readonly MaxStarNudge = 15;

  readonly logo: Phaser.GameObjects.Sprite;
  readonly stars: MenuStar[] = [];

  constructor(game: Phaser.Scene, x: number, y: number) {
    super(game, x, y);
    game.add.existing(this);
    this.logo = ShapeFactoryHelper.getShape(game, 0, 0, ArtConsts.Items2, ArtConsts.MenuLogo);
    this.add(this.logo);
    this.setSize(this.logo.width, this.logo.height);
    this.addStars(game);
  }

  /** Steps every star once. */
  override update(): void {
    for (const star of this.stars) {
      star.update();
    }
  }

  private addStars(game: Phaser.Scene): void {
    const { StarColumns, StarRows, StarSpacing, MaxStarDelay, MaxStarNudge } = MenuLogo;
    for (let x = StarColumns.from; x <= StarColumns.to; x += StarSpacing) {
      for (let y = StarRows.from; y <= StarRows.to; y += StarSpacing) {
        if (RandomHelper.looks.getRandomIntInclusive(1, 2) !== 1) {
          continue;
        }
        const delay = RandomHelper.looks.getRandomIntInclusive(0, MaxStarDelay);
        const starX = x + RandomHelper.looks.getRandomIntInclusive(-MaxStarNudge, MaxStarNudge);
        const starY = y + RandomHelper.looks.getRandomIntInclusive(-MaxStarNudge, MaxStarNudge);
        const star = new MenuStar(game, starX, starY, delay);
        this.stars.push(star);
        this.add(star);
      }
    }
  }
}
