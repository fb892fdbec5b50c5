import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { screenshotClaims } from './harness';
import { serveFolder } from './staticServer';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/**
 * Runs once, in the main process, before any worker starts: builds the game into dist/ and serves it
 * read-only to every worker over one localhost port. Workers never build or write into dist/.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = process.cwd();
  const forgetScreenshotNames = (): void => rmSync(screenshotClaims, { recursive: true, force: true });
  forgetScreenshotNames();
  project.onTestsRerun(forgetScreenshotNames);
  await build({ root, logLevel: 'warn' });
  const { server, url } = await serveFolder(join(root, 'dist'));
  project.provide('baseUrl', url);
  return () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      // A worker stopped by a timeout may leave its browser's connection open.
      server.closeAllConnections();
    });
}
