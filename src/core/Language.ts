import type { Language } from './Words';

/** The page address's switch that forces a language: `?lang=en` or `?lang=zh`, exactly. */
const LanguageSwitch = 'lang';

function isLanguage(value: string): value is Language {
  return value === 'en' || value === 'zh';
}

/**
 * The language of the game: the one the address forces (`?lang=en|zh`), else the host's (a
 * language tag, where the host says one), else the browser's: Chinese for a tag that is Chinese
 * (`zh`, `zh-CN`, `zh-Hant`, ...) and English for any other. Any other value of the switch is
 * ignored, with one warning.
 */
export function chooseLanguage(
  search: string,
  browserLanguage: string | undefined,
  warn: (message: string) => void,
  hostLanguage?: string,
): Language {
  const forced = new URLSearchParams(search).get(LanguageSwitch);
  if (forced !== null) {
    if (isLanguage(forced)) {
      return forced;
    }
    warn(
      `Brinewick: ?${LanguageSwitch}= takes "en" or "zh"; "${forced}" is ignored and the browser's language is used.`,
    );
  }
  const tag = hostLanguage !== undefined && hostLanguage.trim() !== '' ? hostLanguage : browserLanguage;
  return /^zh(-|$)/i.test(tag ?? '') ? 'zh' : 'en';
}
