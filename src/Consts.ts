/** The one table of layout, timing and name constants of the game. */
export class Consts {
  // Build switches.
  static readonly IsAndroid = false;
  static readonly IsDev = false;

  // The virtual stage.
  static readonly Width = 640;
  static readonly Height = 960;

  // Cell geometry.
  static readonly CardWidth = 198;
  static readonly CardHeight = 226;
  static readonly CardSpaceBetweenWidth = 10;
  static readonly CardSpaceBetweenHeight = 10;

  // Timings (milliseconds) and motion sizes.
  static readonly AnimationTime = 185;
  static readonly AnimationMultiplier = 0.5;
  static readonly ShowTime = 300;
  static readonly ScaleZoom = 1.2;
  static readonly ScaleSpeed = 50;
  static readonly FlipSpeed = 200;
  static readonly FlipZoom = 1.3;
  static readonly SmashDelay = 200;
  static readonly ShakeIntensity = 0.02;
  static readonly LightningDuration = 50;
  static readonly WaveSize = 7;
  static readonly ScaleSize = 30;
  static readonly WarriorAnimationDuration = 500;
  static readonly EasingFrom = 'Quad.easeOut';
  static readonly EasingTo = 'Quad.easeIn';

  // Hero start cell, counted from 1.
  static readonly HeroStartRow = 2;
  static readonly HeroStartColumn = 2;

  // Values.
  static readonly CoinMaxValue = 5;

  // Text sizes and colours.
  static readonly textFontWeight = 22;
  static readonly numbersFontWeight = 28;
  static readonly resultNumbersFontWeight = 35;
  static readonly creditsFontWeight = 24;
  static readonly creditsColor = '#ffffff';
  static readonly FontFamily = 'Dosis-SemiBold';
  static readonly TextOutlineColor = '#3F1F1F';

  // Names of display children and containers.
  static readonly CardManAnimation = 'CardManAnimation';
  static readonly CardLife = 'CardLife';
  static readonly PowerUp = 'PowerUp';
  static readonly PowerUpCircle = 'PowerUpCircle';
  static readonly BackgroundName = 'BackgroundName';
  static readonly BackgroundImageName = 'BackgroundImageName';
  static readonly ContainerName = 'container';
  static readonly Hero = 'hero';
  static readonly Shadow = 'shadow';
  static readonly CardWithArm = 'cardWithArm';
  static readonly CardWithMovingArm = 'cardWithMovingArm';

  // Saved profile key.
  static readonly StorageName = 'brinewick-adventure';

  // The game loop. Motions are given per update at 60 updates a second.
  static readonly FrameRate = 60;
  /**
   * The loop steps once the time since its last step reaches 1000 / limit ms. At exactly 60, a 60 Hz
   * display's frames that come a touch early (about a third of them) would be skipped; at 70 every
   * 60 Hz frame steps while a 120 Hz display still steps every other frame.
   */
  static readonly FrameRateLimit = 70;
}
