import { LocalStorageData } from './LocalStorageData';

/** A saved record as it was read: members in their stored order, any of them possibly missing. */
export type StoredRecord = Record<string, unknown>;

/** How a field of the profile is stored. */
type FieldKind = 'number' | 'time' | 'flag';

const Fresh = new LocalStorageData();

function kindOf(field: string): FieldKind | undefined {
  if (!Object.hasOwn(Fresh, field)) {
    return undefined;
  }
  if (field === 'lastAdvCoolDown') {
    return 'time';
  }
  return typeof (Fresh as unknown as StoredRecord)[field] === 'boolean' ? 'flag' : 'number';
}

/** Decimal text such as "5000" or "-12.5", and nothing else (no exponents, no hex, no blanks). */
const DecimalText = /^-?\d{1,20}(\.\d{1,20})?$/;

type Reading = { readonly value: unknown; readonly exact: boolean } | null;

function readNumber(value: unknown): Reading {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? { value, exact: true } : null;
  }
  if (typeof value === 'string' && DecimalText.test(value.trim())) {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? { value: parsed, exact: false } : null;
  }
  return null;
}

const FlagTexts: Readonly<Record<string, boolean>> = { true: true, false: false, '1': true, '0': false };

function readFlag(value: unknown): Reading {
  if (typeof value === 'boolean') {
    return { value, exact: true };
  }
  if (value === 0 || value === 1) {
    return { value: value === 1, exact: false };
  }
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (Object.hasOwn(FlagTexts, text)) {
      return { value: FlagTexts[text], exact: false };
    }
  }
  return null;
}

function readField(kind: FieldKind, value: unknown): Reading {
  switch (kind) {
    case 'flag':
      return readFlag(value);
    case 'time':
      return value === null ? { value: null, exact: true } : readNumber(value);
    default:
      return readNumber(value);
  }
}

/** What reading a stored record found in it besides fields in their stored form. */
export interface RecordReading {
  /** Fields whose stored text means a value clearly, in another form ("5000", 1 for true). */
  readonly lenient: readonly string[];
  /** Fields whose stored value the game cannot read; they read as a fresh record's. */
  readonly unreadable: readonly string[];
}

/**
 * Brings a parsed record's fields to their stored forms in place, keeping the members' order and
 * every member the game does not know: a field whose meaning is clear takes its stored form, a
 * field the game cannot read takes the fresh record's value. Answers which fields were changed.
 */
export function normaliseRecord(record: StoredRecord): RecordReading {
  const lenient: string[] = [];
  const unreadable: string[] = [];
  for (const field of Object.keys(record)) {
    const kind = kindOf(field);
    if (kind === undefined) {
      continue;
    }
    const reading = readField(kind, record[field]);
    if (reading === null) {
      unreadable.push(field);
      record[field] = (Fresh as unknown as StoredRecord)[field];
    } else if (!reading.exact) {
      lenient.push(field);
      record[field] = reading.value;
    }
  }
  return { lenient, unreadable };
}

/** The record as stored text: one JSON object, no white space; a number that is not finite is never written. */
export function serialiseRecord(record: StoredRecord): string {
  return JSON.stringify(record, (_key, value: unknown) =>
    typeof value === 'number' && !Number.isFinite(value) ? undefined : value,
  );
}

/** Why stored text cannot be used as it is, or null when it can. */
export type TextProblem = 'is not valid JSON' | 'is not a JSON object' | null;

/** The record in the text (null for nothing stored or an empty value), or why the text is unusable. */
export function parseRecord(text: string): { record: StoredRecord | null; problem: TextProblem } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { record: null, problem: 'is not valid JSON' };
  }
  if (!parsed) {
    return { record: null, problem: null };
  }
  if (typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { record: null, problem: 'is not a JSON object' };
  }
  return { record: parsed as StoredRecord, problem: null };
}
