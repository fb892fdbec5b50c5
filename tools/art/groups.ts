import type { ArtGroup } from '../../src/core/ArtGroups';

// Which screen group each atlas frame is packed in, so that a device downloads first what its first
// screens draw. `menu`: the main menu's figures (the loading screen draws only stand-alone pictures);
// `board`: a run's cards, effects, panels, pause menu and chest lock, everything the first run draws;
// `screens`: the other menus' and panels' pictures (hero and board choice, shop, result). Every page
// of an atlas holds frames of one group only, and the table tags each page with its group.

/** Frame name prefixes (before the four-digit number) of the main menu and its settings panel. */
const MenuPrefixes = [
  'menuLogo',
  'menuStar',
  'bigPlayBtn',
  'groupBtn',
  'soundBtn',
  'settingsBtn',
  'smallBtnBackground',
  'bigBtnBackground',
  // The settings panel: its frame, check marks and the arrows and close button.
  'menuPanel',
  'check',
  'prevBtn',
  // The saved run's offer on the menu: go on, or start anew.
  'playBtn',
  'plusBtn',
];

/** Frame name prefixes drawn only by the screens around a run, never in one. */
const ScreenPrefixes = [
  'choiceBackground',
  'ThreeXThree',
  'FourXFour',
  'lock',
  'shopItemBackground',
  'heartBig',
  'luckBig',
  'key2',
  'key3',
  'key4',
  'noIcon',
  'smile',
  'medal',
  'advPanel',
  'advPlayBtn',
  'nextBtn',
  'iBtn',
  'homeBtnSmall',
  'controlBtn',
  'coinPanel',
];

/** The group of a frame by its name (prefix + four digits); a frame no list names belongs to the board. */
export function artGroupOf(frameName: string): ArtGroup {
  const prefix = frameName.replace(/\d{4}$/, '');
  if (MenuPrefixes.includes(prefix)) {
    return 'menu';
  }
  return ScreenPrefixes.includes(prefix) ? 'screens' : 'board';
}
