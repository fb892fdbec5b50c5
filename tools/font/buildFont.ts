import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { woffToTtf } from './woffToTtf';

// The game font is Dosis SemiBold (SIL Open Font License), taken from its npm package.
const require = createRequire(import.meta.url);
const packageDir = dirname(require.resolve('@fontsource/dosis/package.json'));
const outDir = join(process.cwd(), 'public', 'fonts');
mkdirSync(outDir, { recursive: true });

const woff = readFileSync(join(packageDir, 'files', 'dosis-latin-600-normal.woff'));
writeFileSync(join(outDir, 'Dosis-SemiBold.ttf'), woffToTtf(woff));
copyFileSync(join(packageDir, 'LICENSE'), join(outDir, 'Dosis-OFL.txt'));
console.log('wrote public/fonts/Dosis-SemiBold.ttf and its licence');
