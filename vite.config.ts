import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

/** Stands in the page for the game script's built name, which the portal loader's declaration lists. */
const GameScriptMarker = '__BRINEWICK_GAME_SCRIPT__';

/** The bodies of the page's inline scripts, exactly as the browser hashes them. */
function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
}

function sha256(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * Only the page's own files: scripts from the page's folder plus the two inline declarations by
 * hash (a static page has no nonces), no eval; the page's style sheet; pictures from the folder
 * and the data: and blob: images Phaser makes its textures from; sounds, the font and the loader's
 * requests from the folder. Nothing may set a <base>, post a form or embed anything.
 */
function pagePolicy(html: string, isDevServer: boolean, isPlayables: boolean): string {
  const scripts = ["'self'", ...(isPlayables ? [PlayablesSdk] : []), ...inlineScripts(html).map(sha256)];
  const directives: Record<string, string[]> = {
    'default-src': ["'none'"],
    'script-src': scripts,
    'style-src': ["'self'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'media-src': ["'self'"],
    'font-src': ["'self'"],
    'connect-src': ["'self'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  if (isDevServer) {
    // The dev server's hot reload talks over a web socket and its error overlay uses inline styles.
    directives['connect-src'].push('ws:', 'wss:');
    directives['style-src'].push("'unsafe-inline'");
  }
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The built page gets its game script at the end of the head; it belongs right after the SDK stub. */
function gameScriptAfterStub(html: string): string {
  const game = html.match(/\n\s*<script type="module"[^>]*src="[^"]+"[^>]*><\/script>/);
  const stub = html.match(/<script src="[^"]*vorlant\.js"><\/script>/);
  if (!game || !stub) {
    return html;
  }
  const withoutGame = html.replace(game[0], '');
  return withoutGame.replace(stub[0], `${stub[0]}${game[0]}`);
}

/**
 * YouTube Playables' SDK script: in that build the page loads it first, before the SDK stub and the
 * game, and the page's policy lets exactly this script in beside the page's own.
 */
const PlayablesSdk = 'https://www.youtube.com/game_api/v1';

/** The build for YouTube Playables (`--mode playables`), into a folder of its own. */
const PlayablesMode = 'playables';

function withPlayablesSdk(html: string): string {
  return html.replace(
    /<script src="[^"]*vorlant\.js"><\/script>/,
    (stub) => `<script src="${PlayablesSdk}"></script>\n    ${stub}`,
  );
}

/** Names the built game script in the game's page and seals that page with its Content-Security-Policy. */
function pageSecurity(isPlayables: boolean): Plugin {
  let isDevServer = false;
  return {
    name: 'brinewick-page-security',
    configResolved(config) {
      isDevServer = config.command === 'serve';
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.path.endsWith('/index.html')) {
          return html;
        }
        const gameScript = context.chunk ? `./${context.chunk.fileName}` : './src/main.ts';
        const own = gameScriptAfterStub(html.replace(GameScriptMarker, gameScript));
        const page = isPlayables ? withPlayablesSdk(own) : own;
        const meta = `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(page, isDevServer, isPlayables)}" />`;
        return page.replace(/<meta charset="utf-8" \/>/, (charset) => `${charset}\n    ${meta}`);
      },
    },
  };
}

/**
 * The framework's build switches, as its own bundler configuration spells them: its sources test
 * `typeof NAME` and leave out what a switch turns off. The game draws on a canvas and plays sound.
 */
const PhaserSwitches: Readonly<Record<string, boolean>> = {
  CANVAS_RENDERER: true,
  WEBGL_RENDERER: false,
  WEBGL_DEBUG: false,
  EXPERIMENTAL: false,
  PLUGIN_3D: false,
  PLUGIN_CAMERA3D: false,
  PLUGIN_FBINSTANT: false,
  FEATURE_SOUND: true,
};

const phaserSwitchPattern = new RegExp(`\\btypeof (${Object.keys(PhaserSwitches).join('|')})\\b`, 'g');

/**
 * The framework's feature probe asks for a WebGL context as its module is evaluated, whatever the
 * renderer: with WebGL off that context (slow to make: it starts the GPU process's channel) is left
 * unasked, and the probe answers no WebGL. The probe's other findings stay as they are.
 */
const WebGLProbe = "canvas.getContext('webgl') || canvas.getContext('experimental-webgl')";

function withoutWebGLProbe(code: string, id: string): string {
  if (PhaserSwitches.WEBGL_RENDERER || !id.endsWith('/phaser/src/device/Features.js')) {
    return code;
  }
  if (!code.includes(WebGLProbe)) {
    throw new Error(`${id}: the framework's WebGL probe is no longer written as the build expects`);
  }
  return code.replace(WebGLProbe, 'null');
}

/** The framework's source file with its switches set, or null for any other file. */
function withPhaserSwitches(code: string, id: string): { code: string; map: null } | null {
  if (!id.includes('/node_modules/phaser/src/')) {
    return null;
  }
  const switched = code.replace(phaserSwitchPattern, (_text, name: string) => String(PhaserSwitches[name]));
  return { code: withoutWebGLProbe(switched, id), map: null };
}

/**
 * Sets the switches in the framework's sources before they are bundled, so what is off is never
 * loaded: in the build, and in the dev server's bundling of dependencies.
 */
function phaserSwitches(): Plugin {
  return { name: 'brinewick-phaser-switches', enforce: 'pre', transform: withPhaserSwitches };
}

/** The game's own selection of the framework, built from its sources (see that module). */
const phaserBuild = resolve(import.meta.dirname, 'src/view/PhaserCanvasBuild.ts');

// A relative base lets the built game run from any folder of a portal. The gallery
// is a second page of the build for reviewing what is drawn; the game never links it. The
// Playables build (`npm run build -- --mode playables`, into dist-playables/) is the same files
// with the platform's SDK script in the page.
export default defineConfig(({ mode }) => {
  const isPlayables = mode === PlayablesMode;
  return {
    base: './',
    plugins: [pageSecurity(isPlayables), phaserSwitches()],
    resolve: { alias: [{ find: /^phaser$/, replacement: phaserBuild }] },
    optimizeDeps: {
      rolldownOptions: { plugins: [{ name: 'brinewick-phaser-switches', transform: withPhaserSwitches }] },
    },
    build: {
      outDir: isPlayables ? 'dist-playables' : 'dist',
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 2000,
      rollupOptions: {
        input: {
          main: resolve(import.meta.dirname, 'index.html'),
          gallery: resolve(import.meta.dirname, 'gallery.html'),
        },
      },
    },
    server: { port: 5173, strictPort: false },
  };
});
