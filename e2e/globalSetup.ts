import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { screenshotClaims } from './harness';
import { serveFolder } from './staticServer';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The YouTube Playables build, served from its own folder. */
    playablesUrl: string;
  }
}

/**
 * Runs once, in the main process, before any worker starts: builds the game into dist/ and the
 * YouTube Playables build into dist-playables/, and serves each read-only to every worker over a
 * localhost port of its own. Workers never build or write into either.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = process.cwd();
  const forgetScreenshotNames = (): void => rmSync(screenshotClaims, { recursive: true, force: true });
  forgetScreenshotNames();
  project.onTestsRerun(forgetScreenshotNames);
  await build({ root, logLevel: 'warn' });
  await build({ root, logLevel: 'warn', mode: 'playables' });
  const game = await serveFolder(join(root, 'dist'));
  const playables = await serveFolder(join(root, 'dist-playables'));
  project.provide('baseUrl', game.url);
  project.provide('playablesUrl', playables.url);
  const close = ({ server }: { server: typeof game.server }) =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      // A worker stopped by a timeout may leave its browser's connection open.
      server.closeAllConnections();
    });
  return async () => {
    await Promise.all([close(game), close(playables)]);
  };
}
