/*
 * The headless display: plain objects with names, children and numbers that stand
 * in for the game's display, a game that plays tweens instantly, a card-face
 * builder, an instant and a timed tween player, a manual clock and a sound recorder. Shared by the unit tests and the run simulator;
 * never part of the game's bundle.
 */
export { BoardInvariant, type InvariantOptions } from './BoardInvariant';
export { FieldBed, type FieldBedOptions } from './FieldBed';
export { HeadlessAnimatedSprite } from './HeadlessAnimatedSprite';
export { HeadlessArm } from './HeadlessArm';
export { HeadlessBarrel } from './HeadlessBarrel';
export { HeadlessChest } from './HeadlessChest';
export { HeadlessContainer } from './HeadlessContainer';
export { HeadlessFigure } from './HeadlessFigure';
export { HeadlessGame, type CameraShake, type EffectMark, type ExplosionMark, type TweenRunner } from './HeadlessGame';
export { HeadlessObject, type HeadlessParent } from './HeadlessObject';
export { HeadlessShapes } from './HeadlessShapes';
export { HeadlessShield } from './HeadlessShield';
export { HeadlessSprite } from './HeadlessSprite';
export { HeadlessText } from './HeadlessText';
export { HeadlessTrap } from './HeadlessTrap';
export { ManualClock } from './ManualClock';
export { ScriptedSwipes } from './ScriptedSwipes';
export { SoundRecorder, type PlayedSound } from './SoundRecorder';
export { StepReader } from './StepReader';
export { TimedStepPlayer, type StepTiming } from './TimedStepPlayer';
export { TweenPlayer } from './TweenPlayer';
