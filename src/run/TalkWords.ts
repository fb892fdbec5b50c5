import type { RandomStream } from '../core/RandomStream';

/**
 * What the hero says above the board: short first-person remarks of a sea
 * adventurer, a few of them entries of the ship's log. The line changes once more
 * than `MtStep` frames of unpaused play have passed since the last change; which
 * line comes next is a draw for looks only.
 */
export class TalkWords {
  /** Frames of unpaused play between two changes of the line, less one. */
  static readonly MtStep = 500;

  static readonly allWords: readonly string[] = [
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
  ];

  /** Frames counted while the pause menu is closed. */
  curMt = 0;
  /** The frame of the last change of line. */
  lastMt = 0;
  /** The line shown now. */
  word: string;

  constructor(private readonly random: RandomStream) {
    this.word = this.pick();
  }

  /** One frame of the scene: a paused frame does not count. Answers whether the line has changed. */
  update(isPause: boolean): boolean {
    if (isPause) {
      return false;
    }
    this.curMt += 1;
    if (this.curMt - this.lastMt <= TalkWords.MtStep) {
      return false;
    }
    this.lastMt = this.curMt;
    this.word = this.pick();
    return true;
  }

  /** Any line, the one shown now included, uniformly. */
  private pick(): string {
    return TalkWords.allWords[this.random.getRandomIntInclusive(0, TalkWords.allWords.length - 1)];
  }
}
