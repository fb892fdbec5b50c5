import { CardScoreType } from './CardScoreType';

/** What each kind of card is to the rules that look at many kinds at once. */
export interface KindRules {
  /** How the card generator counts it when it balances the board. */
  readonly balance: 'positive' | 'negative' | 'neutral';
  /** The card hurts the hero who meets it (`Card.isNegative`). */
  readonly hurts: boolean;
  /** A cannonball can hit it. */
  readonly cannon: boolean;
  /** A lightning discharge can strike it. */
  readonly lightning: boolean;
  /** The multiplier doubles it: always, never, or (a trap) only while it bites. */
  readonly multiplier: 'always' | 'never' | 'whileBiting';
}

/**
 * The one table of the kinds. A new kind gets its row here; the effects, the generator's
 * balance and the hurt check read it. (The skull turns every card but the hero into a coin,
 * so it needs no column.)
 */
const CardKinds: Readonly<Record<CardScoreType, KindRules>> = {
  [CardScoreType.Trap]: { balance: 'negative', hurts: true, cannon: true, lightning: true, multiplier: 'whileBiting' },
  [CardScoreType.Warrior]: { balance: 'negative', hurts: true, cannon: true, lightning: true, multiplier: 'always' },
  [CardScoreType.Health]: { balance: 'positive', hurts: false, cannon: true, lightning: false, multiplier: 'always' },
  [CardScoreType.Gold]: { balance: 'neutral', hurts: false, cannon: false, lightning: false, multiplier: 'always' },
  [CardScoreType.Armor]: { balance: 'positive', hurts: false, cannon: true, lightning: false, multiplier: 'always' },
  [CardScoreType.Cannon]: { balance: 'positive', hurts: false, cannon: true, lightning: false, multiplier: 'always' },
  [CardScoreType.Barrel]: { balance: 'neutral', hurts: false, cannon: false, lightning: false, multiplier: 'always' },
  [CardScoreType.Chest]: { balance: 'neutral', hurts: false, cannon: false, lightning: false, multiplier: 'never' },
  [CardScoreType.Bomb]: { balance: 'neutral', hurts: true, cannon: false, lightning: false, multiplier: 'always' },
  [CardScoreType.Poison]: { balance: 'negative', hurts: true, cannon: true, lightning: false, multiplier: 'always' },
  [CardScoreType.Horseshoe]: {
    balance: 'positive',
    hurts: false,
    cannon: false,
    lightning: false,
    multiplier: 'never',
  },
  [CardScoreType.Lightning]: {
    balance: 'positive',
    hurts: false,
    cannon: false,
    lightning: false,
    multiplier: 'always',
  },
  [CardScoreType.Multiplier]: {
    balance: 'neutral',
    hurts: false,
    cannon: false,
    lightning: false,
    multiplier: 'never',
  },
  [CardScoreType.Skull]: { balance: 'positive', hurts: false, cannon: false, lightning: false, multiplier: 'never' },
  [CardScoreType.PosIcon]: { balance: 'positive', hurts: false, cannon: false, lightning: false, multiplier: 'never' },
};

/** What a blank card (no kind yet) is to those rules: nothing. */
const Blank: KindRules = { balance: 'neutral', hurts: false, cannon: false, lightning: false, multiplier: 'never' };

/** Kinds that count against the player when the generator balances the board. */
export function isCardScoreTypeNegative(type: CardScoreType | undefined | null): boolean {
  return kindRules(type).balance === 'negative';
}

/** Kinds that count for the player when the generator balances the board. */
export function isCardScoreTypePositive(type: CardScoreType | undefined | null): boolean {
  return kindRules(type).balance === 'positive';
}

/** The row of a kind; a blank card's when there is none. */
export function kindRules(type: CardScoreType | undefined | null): KindRules {
  return type === undefined || type === null ? Blank : CardKinds[type];
}
