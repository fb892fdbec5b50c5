/*
 * The headless display: plain objects with names, children and numbers that stand
 * in for the game's display, a game that plays tweens instantly or on a clock, a
 * card-face builder, an instant and a timed step player, a manual clock, a sound
 * recorder, and a board test bed with its step reader. Shared by the unit tests and
 * the run simulator; never part of the game's bundle.
 */
export { FieldBed } from './FieldBed';
export { HeadlessArm } from './HeadlessArm';
export { HeadlessContainer } from './HeadlessContainer';
export { HeadlessFigure } from './HeadlessFigure';
export { HeadlessGame } from './HeadlessGame';
export { HeadlessShapes } from './HeadlessShapes';
export { HeadlessSprite } from './HeadlessSprite';
export { HeadlessText } from './HeadlessText';
export { HeadlessTrap } from './HeadlessTrap';
export { ManualClock } from './ManualClock';
export { SoundRecorder } from './SoundRecorder';
export { StepReader } from './StepReader';
export { TimedStepPlayer } from './TimedStepPlayer';
export { TweenPlayer } from './TweenPlayer';
