/**
 * The few lines the loading screen and the main menu show about what went wrong around the game,
 * in English and Chinese, until the game's string table takes them over.
 */
const Words = {
  en: {
    loadFailedTitle: 'Brinewick could not load',
    loadFailedBody: "Some of the game's pictures did not arrive.\nCheck the connection and try again.",
    loadRetry: 'Try again',
    visitOnly: 'The game cannot save its progress here.\nProgress lasts until this page is closed.',
  },
  zh: {
    loadFailedTitle: 'Brinewick 加载失败',
    loadFailedBody: '游戏的部分图片没有加载成功。\n请检查网络连接后重试。',
    loadRetry: '重试',
    visitOnly: '游戏无法在此保存进度。\n进度只保留到关闭此页面为止。',
  },
} as const;

export type NoticeWordSet = (typeof Words)['en' | 'zh'];

/** The lines in the browser's first language of the two, English where it prefers neither. */
export function noticeWords(): NoticeWordSet {
  const languages = typeof navigator === 'undefined' ? [] : [...(navigator.languages ?? []), navigator.language];
  const first = languages.find((language) => /^(en|zh)\b/i.test(language ?? ''));
  return first?.toLowerCase().startsWith('zh') ? Words.zh : Words.en;
}
