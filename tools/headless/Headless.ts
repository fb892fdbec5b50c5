/*
 * The headless display: plain objects with names, children and numbers that stand
 * in for the game's display, a game that plays tweens instantly, a card-face
 * builder, a tween player, a manual clock and a sound recorder. Shared by the unit tests and the run simulator;
 * never part of the game's bundle.
 */
export { HeadlessContainer } from './HeadlessContainer';
export { HeadlessFigure } from './HeadlessFigure';
export { HeadlessGame } from './HeadlessGame';
export { HeadlessShapes } from './HeadlessShapes';
export { HeadlessSprite } from './HeadlessSprite';
export { HeadlessText } from './HeadlessText';
export { HeadlessTrap } from './HeadlessTrap';
export { ManualClock } from './ManualClock';
export { SoundRecorder } from './SoundRecorder';
export { TweenPlayer } from './TweenPlayer';
