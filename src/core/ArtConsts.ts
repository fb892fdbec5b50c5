/**
 * The catalogue of every picture of the game: atlas keys, single image keys
 * and the name prefixes of atlas frames (a frame is prefix + four-digit number).
 */
export class ArtConsts {
  // Texture atlases.
  static readonly Items1 = 'Items1';
  /**
   * Holds the large figures and the menu logo. A frame name may occur in only one of the two
   * atlases, so moving a picture means changing the atlas key wherever it is drawn.
   */
  static readonly Items2 = 'Items2';

  // Single images.
  static readonly Background = 'background';
  /**
   * These values are keys, not file names: this one belongs to BackgroundMenu.jpg.
   */
  static readonly BackgroundMenu = 'backgroundMenu';
  /** The wide compositions of the two backdrops, for landscape windows. */
  static readonly BackgroundWide = 'backgroundWide';
  static readonly BackgroundMenuWide = 'backgroundMenuWide';
  static readonly BackgroundPause = 'backgroundPause';
  static readonly Loading = 'loading';
  static readonly PauseLogo = 'PauseLogo';
  /**
   * The file behind this key is pos.png, so the name cannot be derived from the key.
   */
  static readonly PosIcon = 'posIcon';
  static readonly VorlantLogo = 'vorlantLogo';

  // Card face.
  static readonly CardBackground = 'cardBackrounds';
  static readonly CardLifeCircle = 'cardLifeCircle';
  static readonly CardPowerUpCircle = 'cardPowerUpCircle';
  /**
   * Five frames, shields0000 to shields0004. The value is plural although the constant is not, and
   * the atlas is searched by the value.
   */
  static readonly Shield = 'shields';
  static readonly SmallRing = 'smallRing';
  static readonly BigRing = 'bigRing';
  static readonly Shadow = 'shadow';

  // Card figures (heroes, warriors, bosses and the trap live in Items2).
  static readonly Hero = 'hero';
  static readonly HeroBomb = 'heroBomb';
  static readonly HeroGun = 'heroGun';
  static readonly HeroKey = 'heroKey';
  /**
   * Not a complete prefix: a warrior's number from 1 to 9 is added first, so the first one's frame
   * is enemy_1 plus 0000, enemy_10000.
   */
  static readonly Enemy = 'enemy';
  static readonly Enemy9Pipe = 'enemy_9_pipe';
  /**
   * Eighteen frames, 0000 to 0017, kept apart from the still man (enemy_90000) and the pipe.
   */
  static readonly Enemy9Vane = 'enemy_9_vane';
  /**
   * Takes a variant from 1 to 3 the same way, as in boss_20000 for the second boss.
   */
  static readonly Boss = 'boss';
  /**
   * Frame 0 is the shut trap and frame 4 the open one; the two animations run over the same five
   * frames in opposite directions.
   */
  static readonly Trap = 'trap';
  /**
   * Needs a variant as well: health_1 or health_2.
   */
  static readonly Health = 'health';
  static readonly Coin = 'coin';
  static readonly CoinBag = 'coinBag';
  static readonly Cannon = 'cannon';
  static readonly Bomb = 'bomb';
  static readonly BombFlame = 'bomb_flame';
  static readonly Poison = 'poison';
  static readonly Lightning = 'lightning';
  /**
   * The 2 belongs to the prefix, so the frame is multiplier20000, not frame 2 of a longer
   * sequence.
   */
  static readonly Multiplier2 = 'multiplier2';
  static readonly Multiplier3 = 'multiplier3';
  static readonly Skull = 'skull';
  static readonly Chest = 'chest';
  /**
   * Capitalised, unlike the pieces below; frame lookup is case-sensitive, so barrel0000 would not
   * find it.
   */
  static readonly Barrel = 'Barrel';
  static readonly BigHorseshoe = 'horseshoeBig';

  // Pieces of a breaking barrel.
  static readonly BarrelIronDot = 'barrelIronDot';
  static readonly BarrelCircleLight = 'barrelCircleLight';
  static readonly BarrelCircleDark = 'barrelCircleDark';
  static readonly BarrelBoardRight1 = 'barrelBoardRight1';
  static readonly BarrelBoardRight2 = 'barrelBoardRight2';
  /**
   * The numbered boards run from 2 to 10, each a prefix of its own with a single frame 0000.
   */
  static readonly BarrelBoard2 = 'barrelBoard2';
  static readonly BarrelBoard3 = 'barrelBoard3';
  static readonly BarrelBoard4 = 'barrelBoard4';
  static readonly BarrelBoard5 = 'barrelBoard5';
  static readonly BarrelBoard6 = 'barrelBoard6';
  static readonly BarrelBoard7 = 'barrelBoard7';
  static readonly BarrelBoard8 = 'barrelBoard8';
  static readonly BarrelBoard9 = 'barrelBoard9';
  static readonly BarrelBoard10 = 'barrelBoard10';
  static readonly BarrelBoardStraight1 = 'barrelBoardStraight1';
  static readonly BarrelBoardStraight2 = 'barrelBoardStraight2';

  // One-shot effects.
  static readonly Boom = 'boom';
  static readonly Core = 'core';
  static readonly Smoke1 = 'smoke_1';
  static readonly Smoke2 = 'smoke_2';
  static readonly Smoke3 = 'smoke_3';
  static readonly Smoke4 = 'smoke_4';
  static readonly Smoke5 = 'smoke_5';
  static readonly Dust = 'dust';
  /**
   * Six frames, as with the small one below. The suffix keeps them apart from the card's own
   * picture, lightning0000.
   */
  static readonly BigLightning = 'lightning_1';
  static readonly SmallLightning = 'lightning_2';
  static readonly SkullLight = 'skull_light';
  static readonly NoAccess = 'noAccess';
  static readonly MouseClick = 'mouse_click';
  /**
   * Two frames, the ones `ArmSprite.changeFrame` switches between.
   */
  static readonly Arm = 'arm';

  // Hero item badges.
  static readonly SmallHeart = 'heartSmall';
  static readonly SmallLuck = 'luckSmall';
  static readonly SmallKey = 'key_small';
  /**
   * The asset tests ask for no frame under this prefix, because the badge is only removed and
   * never drawn.
   */
  static readonly SmallHorseshoe = 'horseshoeSmall';

  // Buttons: backgrounds and icons.
  static readonly SmallBtnBackground = 'smallBtnBackground';
  static readonly BigBtnBackground = 'bigBtnBackground';
  /**
   * Four frames where the other buttons have two: the rest and hover pair, plus two for the muted
   * state.
   */
  static readonly SoundBtn = 'soundBtn';
  static readonly PauseBtn = 'pauseBtn';
  static readonly HomeBtn = 'homeBtn';
  static readonly HomeSmallBtn = 'homeBtnSmall';
  static readonly GroupBtn = 'groupBtn';
  static readonly NextBtn = 'nextBtn';
  static readonly PrevBtn = 'prevBtn';
  static readonly PlayBtn = 'playBtn';
  static readonly PlusBtn = 'plusBtn';
  static readonly ResumeBtn = 'resumeBtn';
  static readonly SettingsBtn = 'settingsBtn';
  static readonly ControlBtn = 'controlBtn';
  static readonly AdvPlayBtn = 'advPlayBtn';
  static readonly IBtn = 'iBtn';
  static readonly BigPlayBtn = 'bigPlayBtn';

  // Panels, menus, shop and result.
  static readonly GameStatusPanel = 'menuPanel';
  static readonly TurnsToBoss = 'turnsToBoss';
  static readonly CoinPanel = 'coinPanel';
  /**
   * Lives in Items2, unlike the rest of this group, so it must be drawn with that atlas key.
   */
  static readonly MenuLogo = 'menuLogo';
  static readonly MenuStar = 'menuStar';
  static readonly ChoiceBackground = 'choiceBackground';
  static readonly ThreeXThree = 'ThreeXThree';
  static readonly FourXFour = 'FourXFour';
  /**
   * Two frames in the menus; the pieces of the chest minigame have their own prefixes below.
   */
  static readonly Lock = 'lock';
  static readonly ShopItemBackground = 'shopItemBackground';
  static readonly BigHeart = 'heartBig';
  static readonly BigLuck = 'luckBig';
  /**
   * As with the multipliers, the digit is part of the prefix: the frame is key20000.
   */
  static readonly Key2 = 'key2';
  static readonly Key3 = 'key3';
  static readonly Key4 = 'key4';
  static readonly CheckMark = 'check';
  static readonly NoIcon = 'noIcon';
  static readonly Smile = 'smile';
  static readonly Medal = 'medal';
  static readonly AdvPanel = 'advPanel';

  // Chest lock minigame.
  static readonly LockBody = 'lockBody';
  static readonly LockBridge = 'lockBridge';
  static readonly LockSwitch = 'lockSwitch';
  static readonly LockArrow = 'lockArrow';
  static readonly LockRod = 'lockRod';
  static readonly LockDoubleRod = 'lockDoubleRod';
  static readonly LockFixedRod = 'lockFixedRod';
  static readonly LockDoubleFixedRod = 'lockDoubleFixedRod';
  static readonly LockBomb = 'lockBomb';
  /**
   * Twenty frames, 0000 to 0019, separate from the bomb's single still frame, lockBomb0000.
   */
  static readonly LockBombLamp = 'lockBombLamp';
}
