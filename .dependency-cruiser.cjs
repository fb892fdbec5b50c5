/**
 * The folders of src/ are layers: each may import only the folders above it in this list. The gallery is the
 * last: it may use the whole game, and nothing of the game imports it. Consts.ts sits above every layer and
 * imports nothing of src/; nothing imports main.ts or the gallery's entry. docs/ARCHITECTURE.md gives the reasons.
 */
const layers = [
  'core',
  'state',
  'audio',
  'host',
  'input',
  'model',
  'generation',
  'board',
  'run',
  'view',
  'app',
  'gallery',
];

/** The folders of the rules: they run in Node (unit tests, simulator) and never touch the framework. */
const ruleLayers = layers.slice(0, layers.indexOf('view'));

/** The folders that draw: they import phaser. */
const drawnSide = layers.slice(layers.indexOf('view'));

/**
 * Serves two ways: as a pathNot it exempts test files from a rule, and joined to "^src/.*" it
 * selects nothing but test files. The doubled backslashes leave a literal dot in the regular
 * expression.
 */
const notTest = '\\.test\\.ts$';

const layerRules = layers.slice(0, -1).map((layer, index) => {
  const below = layers.slice(index + 1);
  const above = index === 0 ? 'Consts.ts' : `src/{${layers.slice(0, index).join(',')}}/ and Consts.ts`;
  return {
    name: `layer-${layer}`,
    comment: `src/${layer}/ may import only ${above}: ${below.join(', ')} sit below it (see docs/ARCHITECTURE.md).`,
    severity: 'error',
    from: { path: `^src/${layer}/`, pathNot: notTest },
    to: { path: `^src/(${below.join('|')})/` },
  };
});

/** The two thin adapters of the rule folders that wrap the framework, and their tests. */
const phaserAdapters = ['^src/input/PhaserSwipeInput(\\.test)?\\.ts$', '^src/audio/PhaserAudioBackend(\\.test)?\\.ts$'];

/** The stand-ins for the framework that the view's unit tests mock in; test-only, never part of the game. */
const testSupport = '^src/testing/';

/** Only these files may import the framework: everything drawn, the scenes, the gallery, the two adapters and the stand-ins. */
const phaserAllowed = [
  '^src/view/',
  testSupport,
  '^src/app/',
  '^src/gallery/',
  '^src/main\\.ts$',
  ...phaserAdapters,
  '^e2e/',
  '^tools/',
];

const phaser = '(^|/)node_modules/phaser/';

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'consts-imports-nothing',
      comment:
        'src/Consts.ts is imported from every layer, so it imports nothing of src/ (a constant that needs a layer lives in that layer).',
      severity: 'error',
      from: { path: '^src/Consts\\.ts$' },
      to: { path: '^src/' },
    },
    {
      name: 'page-not-from-gallery',
      comment: 'The gallery is a page of its own beside the game: main.ts does not import src/gallery/.',
      severity: 'error',
      from: { path: '^src/main\\.ts$' },
      to: { path: '^src/gallery/' },
    },
    {
      name: 'rules-never-import-phaser',
      comment:
        'The rules reach the display only through src/core/Display.ts; phaser is for src/view, src/app, src/gallery and the two input/audio adapters.',
      severity: 'error',
      from: { path: '^src/', pathNot: phaserAllowed },
      to: { path: phaser },
    },
    {
      name: 'rules-never-reach-phaser',
      comment: `The rule folders (${ruleLayers.join(', ')}) run in Node without a page: none of their modules may reach phaser through other modules, type-only imports included; only the two input/audio adapters wrap it.`,
      severity: 'error',
      from: { path: `^src/(${ruleLayers.join('|')})/`, pathNot: [notTest, ...phaserAdapters] },
      to: { path: phaser, reachable: true },
    },
    // The tests of the rules and the headless harness run in Node too. Everything they may import is either
    // checked above or below, so these two direct rules keep them away from phaser as surely as a reach rule
    // would, and a bad import is reported once, where it is written, not again in every test that uses it.
    {
      name: 'rule-tests-stay-headless',
      comment: `A test of the rule folders runs in Node: it may use the rules and tools/headless, not phaser, the two adapters or src/{${drawnSide.join(',')}}/, which reach phaser.`,
      severity: 'error',
      from: { path: `^src/(${ruleLayers.join('|')})/.*${notTest}`, pathNot: phaserAdapters },
      to: { path: [phaser, ...phaserAdapters, `^src/(${drawnSide.join('|')})/`] },
    },
    {
      name: 'headless-stays-headless',
      comment: `tools/headless and tools/sim play the rules in Node: they may use the rules and each other, not phaser, the two adapters, src/{${drawnSide.join(',')}}/, e2e/ or the other tools.`,
      severity: 'error',
      from: { path: '^tools/(headless|sim)/' },
      to: { path: [phaser, ...phaserAdapters, `^src/(${drawnSide.join('|')})/`, '^e2e/', '^tools/(?!headless/|sim/)'] },
    },
    {
      name: 'board-rules-tell-events',
      comment:
        "The board's rules (the step, the effects, the bombs, the boss, the pick-ups) change the board and tell events; only the presenter (src/board/BoardPresenter.ts) turns them into steps, tweens, timers and sounds. They import no display contract, timer, sound player, presenter, cards' views or faces, lessons or taps.",
      severity: 'error',
      from: {
        path: [
          '^src/board/(BoardEvent|BossMover|EffectField|FieldBomb|FieldCannon|FieldEffects|FieldLightning|FieldMultiplier|FieldSkull|FieldStep|FieldTeleport)\\.ts$',
          '^src/model/(PickUps|PickUpEvent)\\.ts$',
        ],
      },
      to: {
        path: [
          '^src/audio/(?!SoundConsts\\.ts$)',
          '^src/core/(Display|TimerService)\\.ts$',
          '^src/board/(BoardPresenter|FieldTutorial|FieldTaps|FieldAnimations|CardFaces|OccupantView|CardView|HeroView)\\.ts$',
        ],
      },
    },
    {
      name: 'cards-hold-values',
      comment:
        "The board's cards and the hero hold values only: what shows them (the face, its texts, its animations and sounds) is the presenter's view of each card (src/board/OccupantView.ts and its kinds). Nothing in src/model/ imports the display contract, timers or the sound player.",
      severity: 'error',
      from: { path: '^src/model/', pathNot: notTest },
      to: { path: ['^src/audio/(?!SoundConsts\\.ts$)', '^src/core/(Display|TimerService)\\.ts$'] },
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
      name: 'test-support-only-for-tests',
      comment:
        'src/testing/ holds the framework stand-ins of the unit tests: only tests (and the stand-ins themselves) import it, so the game never carries them.',
      severity: 'error',
      from: { pathNot: [notTest, testSupport] },
      to: { path: testSupport },
    },
    {
      name: 'test-support-stands-alone',
      comment: 'The stand-ins fake the framework for any test: they import no module of the game.',
      severity: 'error',
      from: { path: testSupport },
      to: { path: '^src/', pathNot: testSupport },
    },
    {
      name: 'nothing-imports-main',
      comment: 'main.ts starts the page and gallery/main.ts the gallery page; nothing imports them.',
      severity: 'error',
      from: {},
      to: { path: '^src/(gallery/)?main\\.ts$' },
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
