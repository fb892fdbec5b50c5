/** A headless run waits for the player exactly where the page's run does: the page's own check. */
export { isPlayersTurn } from '../../src/run/SettledTurn';
