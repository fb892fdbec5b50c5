import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

export interface SeamReport {
  /** Largest second difference (a click detector) within 32 samples of the seam. */
  seamClick: number;
  /** The same measure's 99.9th percentile over the rest of the rendering. */
  typicalClick: number;
}

export interface BrowserDecode {
  path: string;
  rate: number;
  frames: number;
  seam?: SeamReport;
}

function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) {
        return path;
      }
    } catch {
      // try the next name
    }
  }
  return null;
}

/**
 * Decodes files with the browser's own decodeAudioData, at the given context rates. For loops it
 * also plays the decoded buffer twice the way Phaser's Web Audio sound loops (a second buffer
 * source scheduled to start exactly when the first ends) and measures the seam.
 * Returns null when no Chromium is installed.
 */
export async function decodeInChromium(
  files: readonly { path: string; isLoop: boolean }[],
  rates: readonly number[],
): Promise<BrowserDecode[] | null> {
  const executablePath = findChromium();
  if (executablePath === null) {
    return null;
  }
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--autoplay-policy=no-user-gesture-required',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const page = await browser.newPage();
    const results: BrowserDecode[] = [];
    for (const file of files) {
      const data = readFileSync(file.path).toString('base64');
      for (const rate of file.isLoop ? rates : rates.slice(0, 1)) {
        const decoded = await page.evaluate(
          async ({ data, rate, isLoop }) => {
            const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
            const buffer = await new OfflineAudioContext(1, 1, rate).decodeAudioData(bytes.buffer);
            if (!isLoop) {
              return { frames: buffer.length };
            }
            const length = buffer.length;
            const context = new OfflineAudioContext(buffer.numberOfChannels, length * 2, rate);
            for (const when of [0, buffer.duration]) {
              const source = context.createBufferSource();
              source.buffer = buffer;
              source.connect(context.destination);
              source.start(when, 0, buffer.duration);
            }
            const played = await context.startRendering();
            let seamClick = 0;
            const clicks: number[] = [];
            for (let c = 0; c < played.numberOfChannels; c++) {
              const y = played.getChannelData(c);
              for (let i = 1; i < y.length - 1; i++) {
                const d2 = Math.abs(y[i + 1] - 2 * y[i] + y[i - 1]);
                if (Math.abs(i - length) <= 32) {
                  seamClick = Math.max(seamClick, d2);
                } else if (i % 5 === 0) {
                  clicks.push(d2);
                }
              }
            }
            clicks.sort((a, b) => a - b);
            return { frames: length, seam: { seamClick, typicalClick: clicks[Math.floor(clicks.length * 0.999)] } };
          },
          { data, rate, isLoop: file.isLoop },
        );
        results.push({ path: file.path, rate, ...decoded });
      }
    }
    return results;
  } finally {
    await browser.close();
  }
}
