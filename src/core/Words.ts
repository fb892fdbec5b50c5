import { HeroType } from './HeroType';

/** The languages the game speaks. */
export type Language = 'en' | 'zh';

/** The kinds of card the hero explains the first time one shows on the board in a player's life. */
export type HintKind =
  | 'warrior'
  | 'boss'
  | 'trap'
  | 'poison'
  | 'health'
  | 'gold'
  | 'armor'
  | 'cannon'
  | 'barrel'
  | 'chest'
  | 'bomb'
  | 'horseshoe'
  | 'lightning'
  | 'multiplier'
  | 'skull'
  | 'teleport';

/** What can end a run: the card fought, the boss's own move, a bomb's blast or the chest's lock. */
export type EndCause = 'warrior' | 'boss' | 'boss attack' | 'trap' | 'poison' | 'bomb' | 'chest lock';

/** The one-run items of the shop, by name. */
export type ShopWord = 'heart' | 'horseshoe' | 'luck' | 'key';

/** The lines of the settings panel. */
export type SettingWord = 'title' | 'music' | 'effects' | 'motion';

/** Every text a player reads, in one language. "{foe}" in a line stands for a foe's name. */
export interface WordTable {
  /** The hero's remarks above the board; the same count and order in every language. */
  readonly talk: readonly string[];
  /** The one-line hint said the first time a kind of card shows on the board. */
  readonly hints: Readonly<Record<HintKind, string>>;
  /** The credits' motto. */
  readonly creditsMotto: string;
  /** The result's line naming what ended the run. */
  readonly ends: Readonly<Record<EndCause, string>>;
  /** The warriors by their picture, 1 to 9 at index 0 to 8. */
  readonly warriors: readonly string[];
  /** The bosses by their picture, 1 to 3 at index 0 to 2. */
  readonly bosses: readonly string[];
  /** A foe whose picture is not known. */
  readonly someFoe: string;
  /** The result's two medals. */
  readonly thisVoyage: string;
  readonly bestVoyage: string;
  /** Beside the best voyage when this one has just set it. */
  readonly newBest: string;
  /** A tap on something the purse cannot cover. */
  readonly notEnoughGold: string;
  /** One line under each hero's pictogram. */
  readonly heroInfo: Readonly<Record<HeroType, string>>;
  /** One line under each shop item's pictogram. */
  readonly shopInfo: Readonly<Record<ShopWord, string>>;
  /** The loading screen when a picture did not arrive even on the second asking, and its button. */
  readonly loadFailedTitle: string;
  readonly loadFailedBody: string;
  readonly loadRetry: string;
  /** The main menu's notice, once a visit, where the store refuses to keep anything. */
  readonly visitOnly: string;
  /** A run kept across reloads: the continue sign, the start-anew question, and what the menu and the run say of a saved voyage. */
  readonly reload: ReloadWords;
  /** The settings panel: its title and the name of each setting. */
  readonly settings: Readonly<Record<SettingWord, string>>;
}

/** The words around a saved voyage. */
export interface ReloadWords {
  /** On the play button's sign when play continues the saved voyage. */
  readonly continueSign: string;
  /** The small button beside it that starts a new voyage instead. */
  readonly startAnew: string;
  /** The question it asks once, and its two answers. */
  readonly startAnewQuestion: string;
  readonly startAnewYes: string;
  readonly startAnewNo: string;
  /** The menu's line when a saved voyage could not be read back. */
  readonly notRestored: string;
  /** The line when another tab has taken the voyage on. */
  readonly elsewhere: string;
}

/** The signs of the pictograms; they read the same in every language. */
export const Signs = {
  plus: '+',
  equals: '=',
  up: '↑',
  down: '↓',
  plusOne: '= +1',
  plusTwo: '+2',
} as const;

const English: WordTable = {
  talk: [
    'The sea never lies.',
    'The wind tastes of salt today.',
    'My boots are full of sand.',
    'Log, day 3: thick fog all day.',
    "Fear not, I've seen bigger waves.",
    'Gold is glinting. Here I come!',
    'What hides on this seabed?',
    'I miss the bread of dry land.',
    'Log, day 10: a shark trails the ship.',
    'Chests are always locked.',
    'One step at a time.',
    'A gull stole my fish again.',
    'My sword is still sharp.',
    'The captain says courage beats armour.',
    'March 5th: a lighthouse at last.',
    'After every storm, a rainbow.',
    'These skulls grin at me.',
    'One more cup of rum!',
    'I can hear the sirens sing.',
    'This island is not on my map.',
    'Log, day 40: fresh water runs low.',
    'Mind the traps underfoot.',
    'I counted ten thousand stars.',
    'The tide is rising. Move!',
    'Every card is an adventure.',
    'My compass points to treasure.',
    'July 1st: met a giant octopus.',
    'What a round moon tonight.',
    'Who left a bomb here?',
    "I don't fear the dark deep.",
    'Old salts say: leave that chest.',
    'The waves hum like a lullaby.',
    'One more chest of gold, then home.',
  ],
  hints: {
    warrior: 'Foes hit back: armour first, then life.',
    boss: 'A boss! It prowls. Beat it for +1 life.',
    trap: 'A clam: safe shut, it bites when open.',
    poison: 'Poison brew: it drains my life.',
    health: 'Health heals me, up to my full life.',
    gold: 'Gold for the purse. Every coin counts!',
    armor: 'Armour takes the blows before my life.',
    cannon: 'A cannon fires at all four neighbours.',
    barrel: "A barrel: break it to see what's inside.",
    chest: 'A chest: pick its lock for a treasure.',
    bomb: 'Bomb: at 0 it blasts its row and column.',
    horseshoe: 'Horseshoe: one more life point, for good.',
    lightning: 'Lightning leaps from foe to foe.',
    multiplier: 'It multiplies the cards around me.',
    skull: 'A skull turns every card into gold!',
    teleport: 'Compass: tap it anywhere to fly there.',
  },
  creditsMotto: 'Set sail ......................... the brave fear no wave',
  ends: {
    warrior: 'Felled by {foe}',
    boss: 'Sunk by {foe}',
    'boss attack': 'Ambushed by {foe}',
    trap: "A clam's bite",
    poison: 'A poisoned brew',
    bomb: 'A bomb',
    'chest lock': "The chest's lock blew up",
  },
  warriors: [
    'a crab',
    'a moray eel',
    'a drowned sailor',
    'an anglerfish',
    'a shark',
    'a pirate brute',
    'a skeleton pirate',
    'the cursed captain',
    'the iron diver',
  ],
  bosses: ['the kraken', 'the ghost galleon', 'the sea serpent'],
  someFoe: 'a foe',
  thisVoyage: 'This voyage',
  bestVoyage: 'Best voyage',
  newBest: 'New best!',
  notEnoughGold: 'Not enough gold',
  heroInfo: {
    [HeroType.Base]: 'Weaker armour adds one to mine.',
    [HeroType.Bomb]: 'Cannons +2; blasts do me no harm.',
    [HeroType.Key]: 'Barrels give power-ups; chests just open.',
    [HeroType.Gun]: 'Armour strikes as lightning; clams miss me.',
  },
  shopInfo: {
    heart: 'A second life for the next voyage.',
    horseshoe: 'One more life point from the start.',
    luck: 'The first poison does me no harm.',
    key: 'Opens every chest without its lock.',
  },
  loadFailedTitle: 'Brinewick could not load',
  loadFailedBody: "Some of the game's pictures did not arrive.\nCheck the connection and try again.",
  loadRetry: 'Try again',
  visitOnly: 'The game cannot save its progress here.\nProgress lasts until this page is closed.',
  reload: {
    continueSign: 'Continue voyage',
    startAnew: 'New voyage',
    startAnewQuestion: 'Start a new voyage?\nThe saved one is given up,\nits items with it.',
    startAnewYes: 'Start anew',
    startAnewNo: 'Keep it',
    notRestored: 'The saved voyage could not be restored.',
    elsewhere: 'This voyage goes on in another tab.',
  },
  settings: {
    title: 'Settings',
    music: 'Music',
    effects: 'Sound effects',
    motion: 'Reduce motion',
  },
};

const Chinese: WordTable = {
  talk: [
    '大海从不说谎。',
    '今天的风有点咸。',
    '我的靴子里全是沙子。',
    '航海日志，第三天：雾很大。',
    '别怕，我见过更大的浪。',
    '金币在闪光，我来了！',
    '这片海底藏着什么？',
    '我想念陆地上的面包。',
    '航海日志，第十天：鲨鱼跟着船。',
    '宝箱总是锁着的。',
    '一步一步往前走。',
    '海鸥又偷了我的鱼。',
    '我的剑还很锋利。',
    '船长说，勇气比盔甲重要。',
    '三月五日，终于看见灯塔。',
    '风暴过后总有彩虹。',
    '这些骷髅看着我笑。',
    '再来一杯朗姆酒吧！',
    '我能听见海妖在唱歌。',
    '地图上没有这个岛。',
    '航海日志，第四十天：淡水快没了。',
    '小心脚下的陷阱。',
    '我数过了，星星有一万颗。',
    '潮水涨了，快走！',
    '每一张牌都是一次冒险。',
    '我的罗盘指向宝藏。',
    '七月一日，遇见了巨大的章鱼。',
    '今晚的月亮真圆。',
    '谁把炸弹放在这里？',
    '我不怕黑暗的深海。',
    '老水手说，别碰那口箱子。',
    '海浪声像摇篮曲。',
    '回家之前，再找一箱金子。',
  ],
  hints: {
    warrior: '敌人会还手：先扣护甲，再扣生命。',
    boss: '首领来了！它会走动，打败它生命加一。',
    trap: '巨蛤合上时安全，张开时会咬人。',
    poison: '毒药会夺走我的生命。',
    health: '药水为我回血，最多回满。',
    gold: '金子进钱袋，每一枚都算数！',
    armor: '护甲先替我挡住攻击。',
    cannon: '大炮会轰击我四周的牌。',
    barrel: '木桶：打破它，看看里面有什么。',
    chest: '宝箱：撬开锁就有宝物。',
    bomb: '炸弹数到零，就炸毁整行整列。',
    horseshoe: '马蹄铁让我的生命永久加一。',
    lightning: '闪电会在敌人之间跳跃。',
    multiplier: '倍数卡会放大我四周牌的数值。',
    skull: '骷髅把所有的牌都变成金币！',
    teleport: '罗盘：在哪儿都能点它，飞过去。',
  },
  creditsMotto: '航海 ......................... 勇者无惧风浪',
  ends: {
    warrior: '被{foe}打倒了',
    boss: '被{foe}击沉了',
    'boss attack': '遭{foe}突袭',
    trap: '被巨蛤咬住了',
    poison: '喝下了毒药',
    bomb: '被炸弹炸飞了',
    'chest lock': '宝箱的锁爆炸了',
  },
  warriors: ['螃蟹', '海鳗', '溺亡的水手', '琵琶鱼', '鲨鱼', '海盗壮汉', '骷髅海盗', '受诅咒的船长', '铁甲潜水员'],
  bosses: ['海怪克拉肯', '幽灵船', '海蛇'],
  someFoe: '敌人',
  thisVoyage: '本次航行',
  bestVoyage: '最佳航行',
  newBest: '新纪录！',
  notEnoughGold: '金子不够',
  heroInfo: {
    [HeroType.Base]: '弱护甲也能加一点。',
    [HeroType.Bomb]: '大炮加二，不怕爆炸。',
    [HeroType.Key]: '桶必出道具，箱直开。',
    [HeroType.Gun]: '甲化闪电，不怕巨蛤。',
  },
  shopInfo: {
    heart: '下次航行多一条命。',
    horseshoe: '出发时生命加一。',
    luck: '毒药伤不了我一次。',
    key: '宝箱不用撬锁就开。',
  },
  loadFailedTitle: 'Brinewick 加载失败',
  loadFailedBody: '游戏的部分图片没有加载成功。\n请检查网络连接后重试。',
  loadRetry: '重试',
  visitOnly: '游戏无法在此保存进度。\n进度只保留到关闭此页面为止。',
  reload: {
    continueSign: '继续航行',
    startAnew: '新的航行',
    startAnewQuestion: '开始新的航行吗？\n保存的航行将被放弃，\n道具也会一并失去。',
    startAnewYes: '重新开始',
    startAnewNo: '保留',
    notRestored: '保存的航行无法恢复。',
    elsewhere: '这次航行正在另一个标签页中继续。',
  },
  settings: {
    title: '设置',
    music: '音乐',
    effects: '音效',
    motion: '减少动态效果',
  },
};

/**
 * The words of the game in the language in use. The page chooses the language once at start
 * (`use`); until then, and in the tests and tools, it is English.
 */
export class Words {
  static readonly tables: Readonly<Record<Language, WordTable>> = { en: English, zh: Chinese };
  private static inUse: Language = 'en';

  static use(language: Language): void {
    Words.inUse = language;
  }

  static get language(): Language {
    return Words.inUse;
  }

  /** The table of the language in use. */
  static get current(): WordTable {
    return Words.tables[Words.inUse];
  }

  /** A line with "{foe}" replaced by the name. */
  static withFoe(line: string, foe: string): string {
    return line.replace('{foe}', foe);
  }

  /** Every line of a table a player may read, foes put into the lines they appear in. */
  static allLines(table: WordTable): string[] {
    const foes = [...table.warriors, ...table.bosses, table.someFoe];
    const ends = Object.values(table.ends).flatMap((line) =>
      line.includes('{foe}') ? foes.map((foe) => Words.withFoe(line, foe)) : [line],
    );
    return [
      ...table.talk,
      ...Object.values(table.hints),
      table.creditsMotto,
      ...ends,
      table.thisVoyage,
      table.bestVoyage,
      table.newBest,
      table.notEnoughGold,
      ...Object.values(table.heroInfo),
      ...Object.values(table.shopInfo),
      table.loadFailedTitle,
      ...table.loadFailedBody.split('\n'),
      table.loadRetry,
      ...table.visitOnly.split('\n'),
      ...Object.values(table.reload).flatMap((line) => line.split('\n')),
      ...Object.values(table.settings),
      ...Object.values(Signs),
    ];
  }
}
