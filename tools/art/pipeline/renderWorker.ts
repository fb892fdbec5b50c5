import { parentPort } from 'node:worker_threads';
import type { RenderJob } from './RenderPool';
import { SvgRenderer } from './SvgRenderer';

// The body of a RenderPool thread: renders each job it is sent and posts the pixels back.
parentPort?.on('message', ({ index, job }: { index: number; job: RenderJob }) => {
  try {
    const image = SvgRenderer.render(job.width, job.height, job.svg, job.defs, job.scale);
    // A copy of its own, since a small Buffer may be a slice of a shared pool that cannot be handed over.
    const pixels = new Uint8Array(image.pixels);
    parentPort?.postMessage({ index, image: { width: image.width, height: image.height, pixels } }, [
      pixels.buffer as ArrayBuffer,
    ]);
  } catch (error) {
    parentPort?.postMessage({ index, error: (error as Error).message });
  }
});
