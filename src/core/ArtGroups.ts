/**
 * The screen groups the atlas pages are packed by, in the order a player needs them: `menu` (what
 * the main menu draws), `board` (everything the first run draws), `screens` (the other menus and
 * panels). The art build tags every page with its group; the loader fetches the pages group by group.
 */
export type ArtGroup = 'menu' | 'board' | 'screens';

export const ArtGroupOrder: readonly ArtGroup[] = ['menu', 'board', 'screens'];
