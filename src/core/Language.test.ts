import { describe, expect, it } from 'vitest';
import { chooseLanguage } from './Language';

describe('the choice of language', () => {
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

  it.each(['?lang=ZH', '?lang=zh-CN', '?lang=', '?lang=fr', '?lang=%3Cb%3E'])(
    'ignores %s with one warning and follows the browser',
    (search) => {
      const warnings: string[] = [];
      expect(chooseLanguage(search, 'zh-CN', (message) => warnings.push(message))).toBe('zh');
      expect(chooseLanguage(search, 'en', () => undefined)).toBe('en');
      expect(warnings).toHaveLength(1);
    },
  );
});
