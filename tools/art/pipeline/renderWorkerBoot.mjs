// Worker threads start without the TypeScript loader of the build; this registers it, then runs the worker.
import { register } from 'tsx/esm/api';

register();
await import('./renderWorker.ts');
