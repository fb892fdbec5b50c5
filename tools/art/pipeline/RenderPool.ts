import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { RenderedImage } from './SvgRenderer';

/** One drawing to render: its size in units, its markup and the pixels per unit. */
export interface RenderJob {
  name: string;
  width: number;
  height: number;
  svg: string;
  defs?: string;
  scale: number;
}

interface RenderReply {
  index: number;
  image?: { width: number; height: number; pixels: Uint8Array };
  error?: string;
}

/** Renders many drawings at once on worker threads, each running the same SvgRenderer; results come back in job order. */
export class RenderPool {
  static async render(
    jobs: RenderJob[],
    threads = Math.max(1, Math.min(12, availableParallelism() - 1)),
  ): Promise<RenderedImage[]> {
    const results: RenderedImage[] = new Array(jobs.length);
    // The heaviest drawings first, so no thread is left with a large one at the end.
    const order = jobs.map((job, index) => ({
      index,
      cost: job.width * job.height * job.scale * job.scale + job.svg.length * 40,
    }));
    order.sort((a, b) => b.cost - a.cost);
    let next = 0;
    const workers = Array.from(
      { length: Math.min(threads, jobs.length) },
      () => new Worker(new URL('./renderWorkerBoot.mjs', import.meta.url)),
    );
    try {
      await Promise.all(
        workers.map(
          (worker) =>
            new Promise<void>((resolve, reject) => {
              const feed = (): void => {
                if (next >= order.length) {
                  resolve();
                  return;
                }
                const index = order[next++].index;
                worker.postMessage({ index, job: jobs[index] });
              };
              worker.on('message', (reply: RenderReply) => {
                if (reply.error !== undefined || !reply.image) {
                  reject(
                    new Error(
                      `${jobs[reply.index].name} failed to render at ${jobs[reply.index].scale}×: ${reply.error ?? 'no image'}`,
                    ),
                  );
                  return;
                }
                const { width, height, pixels } = reply.image;
                results[reply.index] = {
                  width,
                  height,
                  pixels: Buffer.from(pixels.buffer, pixels.byteOffset, pixels.byteLength),
                };
                feed();
              });
              worker.on('error', reject);
              feed();
            }),
        ),
      );
    } finally {
      await Promise.all(workers.map((worker) => worker.terminate()));
    }
    return results;
  }
}
