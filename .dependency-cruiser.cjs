/**
 * The folders of src/ are layers: each may import only the folders above it in this list.
 * Consts.ts may be imported from anywhere; nothing imports main.ts or the gallery's entry.
 */
const layers = ['core', 'state', 'audio', 'host', 'input', 'model', 'generation', 'board', 'run', 'view', 'app'];

/**
 * Serves two ways: as a pathNot it exempts test files from a rule, and joined to "^src/.*" it
 * selects nothing but test files. The doubled backslashes leave a literal dot in the regular
 * expression.
 */
const notTest = '\\.test\\.ts$';

/**
 * Builds one rule per folder from its position, so the order of the list is the policy and a new
 * src/ folder gets a layer rule once it is listed. For state, at index 1, the forbidden folders
 * run from audio to app. For app the list is empty and the pattern becomes ^src/()/, which matches
 * no ordinary path.
 */
const layerRules = layers.map((layer, index) => {
  const below = layers.slice(index + 1);
  return {
    name: `layer-${layer}`,
    comment: `src/${layer}/ may import only ${index === 0 ? 'Consts.ts' : `src/{${layers.slice(0, index).join(',')}}/ and Consts.ts`}: ${below.join(', ')} sit below it (see ARCHITECTURE.md).`,
    severity: 'error',
    from: { path: `^src/${layer}/`, pathNot: notTest },
    to: { path: `^src/(${below.join('|')})/` },
  };
});

/** Only these files may import the framework: everything drawn, the scenes, and the two thin adapters. */
const phaserAllowed = [
  '^src/view/',
  '^src/app/',
  '^src/gallery/',
  '^src/main\\.ts$',
  '^src/input/PhaserSwipeInput(\\.test)?\\.ts$',
  '^src/audio/PhaserAudioBackend(\\.test)?\\.ts$',
  '^e2e/',
  '^tools/',
];

// tsPreCompilationDeps makes type-only imports count as dependencies, so a rule cannot be passed
// by importing only a type. doNotFollow stops the walk inside node_modules but still records the
// import that leads there, which the phaser rule needs to match.
module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'rules-never-import-phaser',
      comment:
        'The rules reach the display only through src/core/Display.ts; phaser is for src/view, src/app and the two input/audio adapters.',
      severity: 'error',
      from: { path: '^src/', pathNot: phaserAllowed },
      to: { path: '(^|/)node_modules/phaser/' },
    },
    {
      name: 'no-cycles',
      comment: 'Modules must not import each other in a loop.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'game-not-from-tools-or-e2e',
      comment:
        'The game bundle stays free of test and tool code; only tests may use tools/headless (the headless display and manual clock).',
      severity: 'error',
      from: { path: '^src/', pathNot: notTest },
      to: { path: '^(tools|e2e)/' },
    },
    {
      name: 'tests-only-headless-from-tools',
      comment: 'Tests of the game may use the headless display from tools/headless, nothing else of tools/ or e2e/.',
      severity: 'error',
      from: { path: `^src/.*${notTest}` },
      to: { path: '^(tools|e2e)/', pathNot: '^tools/headless/' },
    },
    {
      name: 'nothing-imports-main',
      comment: 'main.ts starts the page; nothing imports it.',
      severity: 'error',
      from: {},
      to: { path: '^src/main\\.ts$' },
    },
  ],
  options: {
    parser: 'swc',
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|build)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.json'] },
  },
};
