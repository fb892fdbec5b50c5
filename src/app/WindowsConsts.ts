/** Names under which the scenes are registered and started. */
export class WindowsConsts {
  static readonly Boot = 'Boot';
  static readonly Preloader = 'Preloader';
  static readonly MainMenu = 'MainMenu';
  static readonly Game = 'Game';
  static readonly ChooseHero = 'ChooseHero';
  static readonly ChooseGameFormat = 'ChooseGameFormat';
  static readonly Shop = 'Shop';
  static readonly Credits = 'Credits';
  static readonly Result = 'Result';
}
