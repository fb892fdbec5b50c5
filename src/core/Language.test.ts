/*
 * Runs `chooseLanguage` over tables of address, browser tag and host tag, and checks both the
 * language it returns and the warnings it gives. Each case collects warnings in its own array, so
 * a valid or absent switch must leave that array empty and a refused one must add one message.
 */
import { describe, expect, it } from 'vitest';
import { chooseLanguage } from './Language';

describe('the choice of language', () => {
  // A tag counts as Chinese only when `zh` ends it or a hyphen follows, in either letter case, so
  // `zhx` gives English.
  it.each([
    ['', 'zh-CN', 'zh'],
    ['', 'zh', 'zh'],
    ['', 'ZH-tw', 'zh'],
    ['', 'zh-Hant-HK', 'zh'],
    ['', 'en-GB', 'en'],
    ['', 'de', 'en'],
    ['', 'zhx', 'en'],
    ['', undefined, 'en'],
    ['?lang=zh', 'en-US', 'zh'],
    ['?lang=en', 'zh-CN', 'en'],
    ['?seed=4&lang=zh', 'fr', 'zh'],
  ] as const)('address "%s", browser %s: %s', (search, browser, expected) => {
    const warnings: string[] = [];
    expect(chooseLanguage(search, browser, (message) => warnings.push(message))).toBe(expected);
    expect(warnings).toEqual([]);
  });

  // `?lang=` is refused too: the parameter is present with an empty value, not null.
  it.each(['?lang=ZH', '?lang=zh-CN', '?lang=', '?lang=fr', '?lang=%3Cb%3E'])(
    'ignores %s with one warning and follows the browser',
    (search) => {
      const warnings: string[] = [];
      expect(chooseLanguage(search, 'zh-CN', (message) => warnings.push(message))).toBe('zh');
      // This call discards its warning, so the count below belongs to the first call alone.
      expect(chooseLanguage(search, 'en', () => undefined)).toBe('en');
      expect(warnings).toHaveLength(1);
    },
  );
});

describe('the host’s language, below the address and above the browser', () => {
  // A host tag that isn't blank decides alone: `de-AT` gives English even under a Chinese browser.
  it.each([
    ['', 'en-US', 'zh-Hans', 'zh'],
    ['', 'zh-CN', 'en', 'en'],
    ['', 'zh-CN', 'de-AT', 'en'],
    ['?lang=en', 'zh-CN', 'zh-TW', 'en'],
    ['?lang=zh', 'en', 'en-GB', 'zh'],
    // A host with nothing to say leaves the browser's language in charge.
    ['', 'zh-CN', undefined, 'zh'],
    ['', 'zh-CN', '', 'zh'],
    ['', 'zh', '  ', 'zh'],
  ] as const)('address "%s", browser %s, host %s: %s', (search, browser, host, expected) => {
    const warnings: string[] = [];
    expect(chooseLanguage(search, browser, (message) => warnings.push(message), host)).toBe(expected);
    expect(warnings).toEqual([]);
  });

  it('a refused switch falls to the host’s language, with the one warning', () => {
    const warnings: string[] = [];
    expect(chooseLanguage('?lang=fr', 'en', (message) => warnings.push(message), 'zh-CN')).toBe('zh');
    expect(warnings).toHaveLength(1);
  });
});
