/** The keys of the game's sounds; each key names its file in every audio format. */
export class SoundConsts {
  /**
   * The string value, not the member name, is what playSound passes on to the audio backend, so
   * changing a value changes which sound is asked for.
   */
  static readonly Click = 'click';
  static readonly Barrel1 = 'barrel1';
  static readonly Barrel2 = 'barrel2';
  static readonly Bomb = 'bomb';
  static readonly BossAppearance = 'bossAppearance';
  static readonly Buy = 'buy';
  static readonly Cannon = 'cannon';
  static readonly Card = 'card';
  static readonly ChestOpening = 'chestOpening';
  static readonly Coin = 'coin';
  static readonly CoinsBag = 'coinsBag';
  static readonly CoinsCounting = 'coinsCounting';
  static readonly Health1 = 'health1';
  static readonly Health2 = 'health2';
  static readonly HeroDies = 'heroDies';
  /** The hero knocked down, at the moment of defeat, before the board clears. */
  static readonly HeroFalls = 'heroFalls';
  static readonly Hit1 = 'hit1';
  static readonly Hit2 = 'hit2';
  static readonly Horseshoe = 'horseshoe';
  static readonly Idol = 'idol';
  static readonly IncorrectClick = 'incorrectClick';
  static readonly Lighting = 'lighting';
  /**
   * The controller starts this key itself as looping music and scales it by the music volume; sent
   * through playSound it would take the effects volume instead.
   */
  static readonly Melody = 'melody';
  static readonly Move01 = 'move01';
  static readonly Move02 = 'move02';
  /**
   * The three lock values spell "picklock" with a small l, unlike their member names, so a key
   * derived from the member name would not match.
   */
  static readonly PickLockFail = 'picklockFail';
  static readonly PickLockNeutral = 'picklockNeutral';
  static readonly PickLockSuccess = 'picklockSuccess';
  static readonly Poison = 'poison';
  static readonly Revive = 'revive';
  static readonly ShieldMetal = 'shieldMetal';
  static readonly ShieldWood = 'shieldWood';
  static readonly Skull = 'skull';
  static readonly Trap = 'trap';

  /** Every key: the click first, then the rest by member name. */
  static getSoundNames(): string[] {
    // The list is written by hand, so a new constant must be added here too; left out, it would be
    // absent from the keys whenSoundsDecoded waits for. A call builds a fresh array, so a caller
    // may change its result freely.
    return [
      SoundConsts.Click,
      SoundConsts.Barrel1,
      SoundConsts.Barrel2,
      SoundConsts.Bomb,
      SoundConsts.BossAppearance,
      SoundConsts.Buy,
      SoundConsts.Cannon,
      SoundConsts.Card,
      SoundConsts.ChestOpening,
      SoundConsts.Coin,
      SoundConsts.CoinsBag,
      SoundConsts.CoinsCounting,
      SoundConsts.Health1,
      SoundConsts.Health2,
      SoundConsts.HeroDies,
      SoundConsts.HeroFalls,
      SoundConsts.Hit1,
      SoundConsts.Hit2,
      SoundConsts.Horseshoe,
      SoundConsts.Idol,
      SoundConsts.IncorrectClick,
      SoundConsts.Lighting,
      SoundConsts.Melody,
      SoundConsts.Move01,
      SoundConsts.Move02,
      SoundConsts.PickLockFail,
      SoundConsts.PickLockNeutral,
      SoundConsts.PickLockSuccess,
      SoundConsts.Poison,
      SoundConsts.Revive,
      SoundConsts.ShieldMetal,
      SoundConsts.ShieldWood,
      SoundConsts.Skull,
      SoundConsts.Trap,
    ];
  }
}
