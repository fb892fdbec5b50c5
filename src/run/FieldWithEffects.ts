/*
 * Presents one `Field` and the helpers built around it as a single `TurnBoard`. Basic board
 * operations and queries go straight to the field, while shots, the bomb, teleporting, the boss's
 * step and animation control go to the helper that handles them. The helpers are all given the
 * same field instance, so they act on one shared board. Results are returned exactly as received:
 * nothing here plays, merges or reorders the tween containers.
 */
import type { Field } from '../board/Field';
import { BossMover } from '../board/BossMover';
import { FieldAnimations } from '../board/FieldAnimations';
import { FieldBomb } from '../board/FieldBomb';
import { FieldCannon } from '../board/FieldCannon';
import { FieldExplosion } from '../board/FieldExplosion';
import { FieldLightning } from '../board/FieldLightning';
import { FieldMultiplier } from '../board/FieldMultiplier';
import { FieldSkull } from '../board/FieldSkull';
import { FieldTeleport } from '../board/FieldTeleport';
import type { GameRef } from '../core/Display';
import type { MoveType } from '../core/MoveType';
import type { CardGenerationType } from '../generation/CardGenerationType';
import type { Card } from '../model/Card';
import type { CardBase } from '../model/CardBase';
import type { FieldPosition } from '../model/FieldPosition';
import type { Hero } from '../model/Hero';
import type { TweenContainer } from '../model/TweenContainer';
import type { TurnBoard } from './TurnBoard';

/**
 * The board controller together with its power-up effects and the boss's step, as
 * one board for the turn driver: each operation is the controller's own or its effect's.
 */
export class FieldWithEffects implements TurnBoard {
  private readonly cannon: FieldCannon;
  private readonly bomb: FieldBomb;
  private readonly lightning: FieldLightning;
  private readonly multiplier: FieldMultiplier;
  private readonly skull: FieldSkull;
  private readonly teleport: FieldTeleport;
  private readonly explosion: FieldExplosion;
  private readonly animations: FieldAnimations;
  private readonly bossMover: BossMover;

  /**
   * The field has to be complete enough to hand out by this point, as every helper receives it
   * here. None of these references is replaced later, so a different field needs a new instance of
   * this class.
   */
  constructor(readonly field: Field) {
    this.cannon = new FieldCannon(field);
    this.bomb = new FieldBomb(field);
    this.lightning = new FieldLightning(field);
    this.multiplier = new FieldMultiplier(field);
    this.skull = new FieldSkull(field);
    this.teleport = new FieldTeleport(field);
    this.explosion = new FieldExplosion(field);
    this.animations = new FieldAnimations(field);
    this.bossMover = new BossMover(field);
  }

  get game(): GameRef {
    return this.field.game;
  }

  get onAnimation(): boolean {
    return this.field.onAnimation;
  }

  /**
   * Writes through to the field instead of keeping a copy, so code holding the field directly and
   * code holding this wrapper see the same flag.
   */
  set onAnimation(value: boolean) {
    this.field.onAnimation = value;
  }

  initField(): TweenContainer[] {
    return this.field.initField();
  }

  move(moveType: MoveType): TweenContainer[] {
    return this.field.move(moveType);
  }

  /**
   * An omitted or undefined `score` becomes 0 here, so the field is always passed an explicit
   * third argument.
   */
  replaceCard(moveType: MoveType, generationType: CardGenerationType, score = 0): TweenContainer[] {
    return this.field.replaceCard(moveType, generationType, score);
  }

  removeAllChild(): TweenContainer[] {
    return this.field.removeAllChild();
  }

  stepUpdate(): void {
    this.field.stepUpdate();
  }

  /**
   * Null is passed on to the caller, whereas `bossDo` takes a non-null hero and boss, so both
   * lookups need checking before that call.
   */
  getHero(): Hero | null {
    return this.field.getHero();
  }

  getBoss(): Card | null {
    return this.field.getBoss();
  }

  isBossInTheField(): boolean {
    return this.field.isBossInTheField();
  }

  getCardToFight(moveType: MoveType): CardBase | null {
    return this.field.getCardToFight(moveType);
  }

  moveInstantly(target: FieldPosition): TweenContainer[] {
    return this.teleport.moveInstantly(target);
  }

  shootCannon(): TweenContainer[] {
    return this.cannon.shootCannon();
  }

  shootLightning(): TweenContainer[] {
    return this.lightning.shootLightning();
  }

  shootMultiplier(): TweenContainer[] {
    return this.multiplier.shootMultiplier();
  }

  shootSkull(): TweenContainer[] {
    return this.skull.shootSkull();
  }

  smashBomb(): TweenContainer[] {
    return this.bomb.smashBomb();
  }

  /**
   * Unlike the shots and the bomb, this returns no tween containers, so the caller gets nothing to
   * wait on or chain; `delay` is forwarded unchanged.
   */
  smashHero(delay: number): void {
    this.explosion.smashHero(delay);
  }

  bossDo(boss: Card, hero: Hero): TweenContainer[] {
    return this.bossMover.bossDo(boss, hero);
  }

  /**
   * Stopping and playing go through the same `FieldAnimations` instance, so both calls act on the
   * same field.
   */
  stopAllAnimations(): void {
    this.animations.stopAllAnimations();
  }

  playAllAnimations(): void {
    this.animations.playAllAnimations();
  }
}
