/*
 * Runs real worker threads and holds them against direct calls to SvgRenderer. The jobs differ in
 * size, scale and use of defs, so a mixed-up result or a dropped field shows as a mismatch.
 */
import { describe, expect, it } from 'vitest';
import { RenderPool } from './RenderPool';
import { SvgRenderer } from './SvgRenderer';

describe('RenderPool', () => {
  const jobs = [
    { name: 'a0000', width: 6, height: 4, svg: '<circle cx="3" cy="2" r="2" fill="#f80"/>', scale: 1 },
    {
      name: 'b0000',
      width: 5,
      height: 5,
      svg: '<rect x="1" y="1" width="3" height="3" fill="url(#g)"/>',
      defs: '<linearGradient id="g"><stop offset="0" stop-color="#00f"/><stop offset="1" stop-color="#0f0"/></linearGradient>',
      scale: 2,
    },
    { name: 'c0000', width: 3, height: 7, svg: '<path d="M0 0L3 7" stroke="#000"/>', scale: 1 },
  ];

  it('renders on its threads exactly what the renderer draws, in job order', async () => {
    const images = await RenderPool.render(jobs, 2);
    expect(images).toEqual(jobs.map((job) => SvgRenderer.render(job.width, job.height, job.svg, job.defs, job.scale)));
  });

  it('names the drawing that failed', async () => {
    // The scale of 0.5 is refused inside the worker; its message travels back as text, and the
    // pool puts the drawing's name and scale in front.
    await expect(RenderPool.render([{ ...jobs[0], scale: 0.5 }], 1)).rejects.toThrow(
      /a0000 failed to render at 0.5×: Drawings render at a whole scale/,
    );
  });
});
