import { isCardScoreTypeNegative, isCardScoreTypePositive } from '../core/CardKinds';
import type { CardScoreType } from '../core/CardScoreType';
import { HeroType } from '../core/HeroType';
import type { RunStatusState } from '../core/RunState';
import type { KeyValueStore } from '../core/Vorlant';
import type { LocalStorageData, ProfileFlag, ProfileNumber } from './LocalStorageData';
import type { StoredRecord } from './ProfileRecord';
import { chooseProfileStore } from './ProfileStorage';
import { ProfileStore } from './ProfileStore';

/** The run's counters and flags as the rules change them. */
type RunStatus = { -readonly [Field in keyof RunStatusState]: RunStatusState[Field] };

/**
 * The state of the run in play and the player's saved profile. Run fields are views of
 * `run`, plain data in memory that a saved run writes and reads whole; every profile
 * property is backed by the saved record, and every write of one saves the whole record
 * at once. Each write reads the stored record again first, so that what another tab of
 * the game saved in between is kept; changes of the purse and of the best run are
 * applied to the record as stored, not to this tab's copy.
 */
export class GameStatus {
  /**
   * The run in play as plain data: the status part of its saved state. The run fields
   * below are views of it by their names.
   */
  static run: RunStatus = {
    gameLevel: 1,
    levelStep: 10,
    turnsToBoss: 10,
    goldPerGame: 0,
    cardCounter: 0,
    isNeedCreateBoss: false,
    isNeedCreateChestOnNextStep: false,
    isNeedCreateChest: false,
    isHeroAlive: true,
    isGameEnd: false,
    heroStep: 0,
    bossStep: 0,
    bossTurn: false,
  };
  // The run's choices: the hero and the board.
  static currentHero: HeroType = HeroType.Base;
  static RowCount = 3;
  static ColumnCount = 3;

  // Run fields.
  static get gameLevel(): number {
    return GameStatus.run.gameLevel;
  }
  static set gameLevel(value: number) {
    GameStatus.run.gameLevel = value;
  }
  static get levelStep(): number {
    return GameStatus.run.levelStep;
  }
  static set levelStep(value: number) {
    GameStatus.run.levelStep = value;
  }
  static get turnsToBoss(): number {
    return GameStatus.run.turnsToBoss;
  }
  static set turnsToBoss(value: number) {
    GameStatus.run.turnsToBoss = value;
  }
  static get goldPerGame(): number {
    return GameStatus.run.goldPerGame;
  }
  static set goldPerGame(value: number) {
    GameStatus.run.goldPerGame = value;
  }
  static get cardCounter(): number {
    return GameStatus.run.cardCounter;
  }
  static set cardCounter(value: number) {
    GameStatus.run.cardCounter = value;
  }
  static get isNeedCreateBoss(): boolean {
    return GameStatus.run.isNeedCreateBoss;
  }
  static set isNeedCreateBoss(value: boolean) {
    GameStatus.run.isNeedCreateBoss = value;
  }
  static get isNeedCreateChestOnNextStep(): boolean {
    return GameStatus.run.isNeedCreateChestOnNextStep;
  }
  static set isNeedCreateChestOnNextStep(value: boolean) {
    GameStatus.run.isNeedCreateChestOnNextStep = value;
  }
  static get isNeedCreateChest(): boolean {
    return GameStatus.run.isNeedCreateChest;
  }
  static set isNeedCreateChest(value: boolean) {
    GameStatus.run.isNeedCreateChest = value;
  }
  static get isHeroAlive(): boolean {
    return GameStatus.run.isHeroAlive;
  }
  static set isHeroAlive(value: boolean) {
    GameStatus.run.isHeroAlive = value;
  }
  static get isGameEnd(): boolean {
    return GameStatus.run.isGameEnd;
  }
  static set isGameEnd(value: boolean) {
    GameStatus.run.isGameEnd = value;
  }
  static get heroStep(): number {
    return GameStatus.run.heroStep;
  }
  static set heroStep(value: number) {
    GameStatus.run.heroStep = value;
  }
  static get bossStep(): number {
    return GameStatus.run.bossStep;
  }
  static set bossStep(value: number) {
    GameStatus.run.bossStep = value;
  }
  static get bossTurn(): boolean {
    return GameStatus.run.bossTurn;
  }
  static set bossTurn(value: boolean) {
    GameStatus.run.bossTurn = value;
  }

  private static profile: ProfileStore;
  /** The profile record in memory; its members keep the order in which they were stored. */
  static data: StoredRecord;

  /** Chooses the profile store and reads the saved record (when the game's code loads). */
  static load(store: KeyValueStore = chooseProfileStore()): StoredRecord {
    GameStatus.profile = new ProfileStore(store);
    GameStatus.data = GameStatus.profile.load();
    return GameStatus.data;
  }

  /** Stores the whole record under the profile key, on top of what is stored now. */
  static save(): void {
    GameStatus.update(() => undefined);
  }

  /** Takes what another tab may have saved since, without writing anything. */
  static refresh(): void {
    if (GameStatus.pending === null) {
      GameStatus.data = GameStatus.profile.refresh(GameStatus.data);
    }
  }

  /** The changes of a change made as one write, while it runs. */
  private static pending: Array<(record: StoredRecord) => void> | null = null;

  /**
   * Runs the steps as one read-modify-write: every profile write they make is saved in one write at
   * the end, on the record as stored then (a purchase pays and grants in one, so another tab never
   * sees one without the other).
   */
  static asOneWrite<T>(steps: () => T): T {
    if (GameStatus.pending !== null) {
      return steps();
    }
    const changes: Array<(record: StoredRecord) => void> = [];
    GameStatus.pending = changes;
    try {
      return steps();
    } finally {
      GameStatus.pending = null;
      if (changes.length > 0) {
        GameStatus.update((record) => {
          for (const change of changes) change(record);
        });
      }
    }
  }

  /** The store in use, shared by other saved settings of the game. */
  static getStore(): KeyValueStore {
    return GameStatus.profile.keyValueStore;
  }

  /** Progress lasts for this visit only: the storage is refused, full, or holds text that could not be backed up. */
  static get isProgressForVisitOnly(): boolean {
    return GameStatus.profile.isForVisitOnly;
  }

  /** The purse as the player sees it and spends it: a whole number, never below 0. */
  static get purse(): number {
    return Math.max(0, Math.floor(GameStatus.gold));
  }

  /**
   * Adds to the purse as stored (a negative amount spends): another tab's gold is kept. A purse
   * below 0 counts as 0, and the sum stays a finite number.
   */
  static addToPurse(amount: number): void {
    if (!Number.isFinite(amount)) {
      return;
    }
    GameStatus.update((record) => {
      record.gold = finite(Math.max(0, numberIn(record, 'gold')) + amount);
    });
  }

  /** Raises the best run as stored to the value, if it is higher. */
  static raiseBestGoldPerGame(value: number): void {
    if (!Number.isFinite(value)) {
      return;
    }
    GameStatus.update((record) => {
      if (numberIn(record, 'bestGoldPerGame') < value) {
        record.bestGoldPerGame = value;
      }
    });
  }

  // Profile properties.
  static get gold(): number {
    return GameStatus.readNumber('gold');
  }
  static set gold(value: number) {
    GameStatus.write('gold', value);
  }
  static get bestGoldPerGame(): number {
    return GameStatus.readNumber('bestGoldPerGame');
  }
  static set bestGoldPerGame(value: number) {
    GameStatus.write('bestGoldPerGame', value);
  }
  static get isTutorialSeen(): boolean {
    return GameStatus.readFlag('isTutorialSeen');
  }
  static set isTutorialSeen(value: boolean) {
    GameStatus.write('isTutorialSeen', value);
  }
  static get isTutorialStep1Done(): boolean {
    return GameStatus.readFlag('isTutorialStep1Done');
  }
  static set isTutorialStep1Done(value: boolean) {
    GameStatus.write('isTutorialStep1Done', value);
  }
  static get isTutorialStep2Done(): boolean {
    return GameStatus.readFlag('isTutorialStep2Done');
  }
  static set isTutorialStep2Done(value: boolean) {
    GameStatus.write('isTutorialStep2Done', value);
  }
  static get isTutorialChestSeen(): boolean {
    return GameStatus.readFlag('isTutorialChestSeen');
  }
  static set isTutorialChestSeen(value: boolean) {
    GameStatus.write('isTutorialChestSeen', value);
  }
  static get isBombHero(): boolean {
    return GameStatus.readFlag('isBombHero');
  }
  static set isBombHero(value: boolean) {
    GameStatus.write('isBombHero', value);
  }
  static get isKeyHero(): boolean {
    return GameStatus.readFlag('isKeyHero');
  }
  static set isKeyHero(value: boolean) {
    GameStatus.write('isKeyHero', value);
  }
  static get isGunHero(): boolean {
    return GameStatus.readFlag('isGunHero');
  }
  static set isGunHero(value: boolean) {
    GameStatus.write('isGunHero', value);
  }
  static get isFourXFour(): boolean {
    return GameStatus.readFlag('isFourXFour');
  }
  static set isFourXFour(value: boolean) {
    GameStatus.write('isFourXFour', value);
  }
  static get isHorseshoe(): boolean {
    return GameStatus.readFlag('isHorseshoe');
  }
  static set isHorseshoe(value: boolean) {
    GameStatus.write('isHorseshoe', value);
  }
  static get isHeart(): boolean {
    return GameStatus.readFlag('isHeart');
  }
  static set isHeart(value: boolean) {
    GameStatus.write('isHeart', value);
  }
  static get isLuck(): boolean {
    return GameStatus.readFlag('isLuck');
  }
  static set isLuck(value: boolean) {
    GameStatus.write('isLuck', value);
  }
  static get isKey(): boolean {
    return GameStatus.readFlag('isKey');
  }
  static set isKey(value: boolean) {
    GameStatus.write('isKey', value);
  }
  static get lastAdvCoolDown(): number | null {
    const value = GameStatus.data.lastAdvCoolDown;
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  }
  static set lastAdvCoolDown(value: number | null) {
    GameStatus.write('lastAdvCoolDown', value);
  }
  static get lastItemWithAdv(): number {
    return GameStatus.readNumber('lastItemWithAdv');
  }
  static set lastItemWithAdv(value: number) {
    GameStatus.write('lastItemWithAdv', value);
  }
  static get lastResultAdvCoolDown(): number {
    return GameStatus.readNumber('lastResultAdvCoolDown');
  }
  static set lastResultAdvCoolDown(value: number) {
    GameStatus.write('lastResultAdvCoolDown', value);
  }

  /** Starts a run. */
  static init(): void {
    GameStatus.gameLevel = 1;
    GameStatus.levelStep = 10;
    GameStatus.turnsToBoss = GameStatus.levelStep;
    GameStatus.goldPerGame = 0;
    GameStatus.cardCounter = 0;
    GameStatus.isNeedCreateBoss = false;
    if (GameStatus.currentHero === HeroType.Key) {
      GameStatus.isKey = true;
    }
  }

  /** Adds gold to the run and raises the best run when it is passed. */
  static addGold(amount: number): void {
    GameStatus.goldPerGame += amount;
    if (GameStatus.bestGoldPerGame < GameStatus.goldPerGame) {
      GameStatus.raiseBestGoldPerGame(GameStatus.goldPerGame);
    }
  }

  /** The id of the last run whose gold went into the purse; none before the first. */
  static get lastBankedRunId(): string | null {
    const value = GameStatus.data.lastBankedRunId;
    return typeof value === 'string' ? value : null;
  }

  /**
   * Banks a run in one write of the profile as stored: the run's gold into the purse, the
   * one-run items spent, and the run's id kept as the last banked. A run whose id is
   * already the last banked one is not paid again. Answers whether it was paid now.
   */
  static bankRun(runId: string, gold: number): boolean {
    let isPaid = false;
    GameStatus.update((record) => {
      if (record.lastBankedRunId === runId) {
        return;
      }
      isPaid = true;
      if (Number.isFinite(gold)) {
        record.gold = finite(Math.max(0, numberIn(record, 'gold')) + gold);
      }
      for (const item of ['isHeart', 'isHorseshoe', 'isLuck', 'isKey'] as const) {
        record[item] = false;
      }
      record.lastBankedRunId = runId;
    });
    return isPaid;
  }

  /** Clears the one-run items. */
  static resetShop(): void {
    GameStatus.isHeart = false;
    GameStatus.isHorseshoe = false;
    GameStatus.isLuck = false;
    GameStatus.isKey = false;
  }

  /** Counts a card just made: bad cards pull the counter down, good ones push it up. */
  static updateCardCounter(type: CardScoreType | undefined): void {
    if (isCardScoreTypeNegative(type)) {
      GameStatus.cardCounter -= 1;
    } else if (isCardScoreTypePositive(type)) {
      GameStatus.cardCounter += 1;
    }
  }

  /**
   * Told of every card made, next to the card counter. No rule of the game paces
   * special cards by it, so the run keeps nothing for it.
   */
  static updateMovesAfterSpecialCard(_type: CardScoreType | undefined): void {}

  /** The per-turn tick of the boss clock and of a chest waiting for the next step. */
  static stepUpdate(): void {
    if (GameStatus.isBossShouldBeCreated()) {
      GameStatus.isNeedCreateBoss = true;
      GameStatus.levelStep += 1;
      GameStatus.turnsToBoss = GameStatus.levelStep + 1;
    }
    if (GameStatus.isNeedCreateChestOnNextStep) {
      GameStatus.isNeedCreateChestOnNextStep = false;
      GameStatus.isNeedCreateChest = true;
    }
  }

  static isBossShouldBeCreated(): boolean {
    return !GameStatus.isNeedCreateBoss && GameStatus.turnsToBoss === 1;
  }

  static decreaseTurnsToBoss(): void {
    if (GameStatus.turnsToBoss > 0) {
      GameStatus.turnsToBoss -= 1;
    }
  }

  private static readFlag(field: ProfileFlag): boolean {
    return GameStatus.data[field] === true;
  }

  private static readNumber(field: ProfileNumber): number {
    return numberIn(GameStatus.data, field);
  }

  /** A number that is not finite is never stored: the field keeps its value. */
  private static write(field: keyof LocalStorageData, value: number | boolean | null): void {
    if (typeof value === 'number' && !Number.isFinite(value)) {
      return;
    }
    GameStatus.update((record) => {
      record[field] = value;
    });
  }

  private static update(change: (record: StoredRecord) => void): void {
    if (GameStatus.pending !== null) {
      // Inside one write: the change shows at once and is saved with the others at the end.
      change(GameStatus.data);
      GameStatus.pending.push(change);
      return;
    }
    GameStatus.data = GameStatus.profile.update(GameStatus.data, change);
  }
}

function numberIn(record: StoredRecord, field: string): number {
  const value = record[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The sum of two finite numbers may overflow; it is held at the largest finite number instead. */
function finite(value: number): number {
  if (Number.isFinite(value)) {
    return value;
  }
  return value > 0 ? Number.MAX_VALUE : -Number.MAX_VALUE;
}

GameStatus.load();
