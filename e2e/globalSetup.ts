import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { serveFolder } from './staticServer';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = process.cwd();
  await build({ root, logLevel: 'warn' });
  const { server, url } = await serveFolder(join(root, 'dist'));
  project.provide('baseUrl', url);
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
