/*
 * Pins down the listing order of KeyedCollection and shows that Keys, Values and count stay in
 * step as keys are added, overwritten or added after a listing.
 */
import { describe, expect, it } from 'vitest';
import { KeyedCollection } from './KeyedCollection';

/**
 * Each key's value is its argument position, so Values tells which insertion a listed key came
 * from.
 */
function collectionOf(...keys: string[]): KeyedCollection {
  const collection = new KeyedCollection();
  for (const [index, key] of keys.entries()) collection.Add(key, index);
  return collection;
}

describe('KeyedCollection', () => {
  it('lists integer keys in ascending numeric order whatever the insertion order', () => {
    expect(collectionOf('11', '9', '12').Keys).toEqual(['9', '11', '12']);
    expect(collectionOf('11', '9', '12').Values).toEqual([1, 0, 2]);
  });

  it('lists other keys after the integer keys, in the order first added', () => {
    // '01', '-1', '1.5' and the empty text are not canonical integers, so they keep their
    // insertion order among the letters.
    const collection = collectionOf('b', '3', 'a', '01', '-1', '1', '1.5', '');
    expect(collection.Keys).toEqual(['1', '3', 'b', 'a', '01', '-1', '1.5', '']);
  });

  it('orders integer keys of any length by their value', () => {
    // Plain text order would put both long keys before '99'; comparing lengths first avoids that
    // without converting to numbers.
    expect(collectionOf('100000000000000000000', '99', '0', '18446744073709551616').Keys).toEqual([
      '0',
      '99',
      '18446744073709551616',
      '100000000000000000000',
    ]);
  });

  it('overwrites a present key without changing the count or the order', () => {
    const collection = collectionOf('2', 'x', '1');
    collection.Add('x', 40);
    collection.Add('2', 20);
    expect(collection.count).toBe(3);
    expect(collection.Keys).toEqual(['1', '2', 'x']);
    expect(collection.Values).toEqual([2, 20, 40]);
    expect(collection.Item('2')).toBe(20);
  });

  it('answers membership and counts distinct keys', () => {
    const collection = collectionOf('7', 'seven');
    expect(collection.ContainsKey('7')).toBe(true);
    expect(collection.ContainsKey('07')).toBe(false);
    expect(collection.count).toBe(2);
    expect(new KeyedCollection().count).toBe(0);
    expect(new KeyedCollection().Keys).toEqual([]);
  });

  it('picks up a key added after the order was listed', () => {
    const collection = collectionOf('5', '1');
    // This first read caches the order, so the Add below must discard the cache for '3' to appear.
    expect(collection.Keys).toEqual(['1', '5']);
    collection.Add('3', 9);
    expect(collection.Keys).toEqual(['1', '3', '5']);
    expect(collection.Values).toEqual([1, 9, 0]);
  });
});
