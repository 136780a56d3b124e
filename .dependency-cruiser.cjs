// Layers of src/app: core <- signin <- directory <- (mail, calendar, chat, inventory,
// placeholders) <- home <- app root. Tests may reach anything, but app code never imports them.
const TESTS = '(\\.spec\\.ts$|^src/testing/|/testing/)';
/**
 * Matches src/main.ts and files lying directly in src/app whose names run app.<something>.ts, such
 * as src/app/app.config.ts. Because [^/]+ stops at a slash, nothing inside a subsystem folder
 * counts as root. A spec beside the root files matches too, so the rules that start from ROOT also
 * exclude TESTS.
 */
const ROOT = '^src/(main\\.ts$|app/app\\.[^/]+\\.ts$)';
/**
 * The parentheses group the alternatives inside longer patterns, and they also capture. In
 * features-side-by-side, $1 is the folder matched here on the importing side, so mail may import
 * its own files but not those of chat. Another capturing group put before this one in that rule's
 * from path would shift the number.
 */
const FEATURES = '(mail|calendar|chat|inventory|placeholders)';
/**
 * For each layer, the folders that rank higher and so must not be imported from it. An import from
 * src/app/signin/ into src/app/mail/ matches above.signin and is an error, while one into
 * src/app/core/ matches nothing here. A new layer has to be added to the entry of each layer below
 * it. Features leave out their peers, which have a rule of their own.
 */
const above = {
  core: `^src/app/(signin|directory|${FEATURES}|home)/`,
  signin: `^src/app/(directory|${FEATURES}|home)/`,
  directory: `^src/app/(${FEATURES}|home)/`,
  features: '^src/app/home/',
};

/**
 * Builds one forbidden rule, which is broken when the importing file matches from and the imported
 * one matches to. The two patterns in to.path are alternatives, so the app root is out of bounds
 * for each layer built here without being repeated in the table above. Home has only the root
 * above it and therefore passes '^$', which matches no real path and leaves ROOT as the effective
 * half.
 */
const layer = (name, from, to) => ({
  name,
  severity: 'error',
  comment: 'A lower layer dispatches its own action or offers an abstract; the higher one reacts.',
  from: { path: from, pathNot: TESTS },
  to: { path: [to, ROOT] },
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'resolvable',
      severity: 'error',
      comment: 'An import the check cannot follow would slip past every other rule.',
      from: {},
      to: { path: '^@(app|env|testing)/', couldNotResolve: true },
    },
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'App code imports in one direction; a cycle breaks the order of initialisation.',
      from: { pathNot: TESTS },
      to: { circular: true, viaNot: TESTS },
    },
    {
      name: 'tests-stay-out-of-the-app',
      severity: 'error',
      comment: 'Test helpers may import anything, so app code importing them could hide a cycle.',
      from: { pathNot: TESTS },
      to: { path: TESTS },
    },
    layer('core-is-the-bottom', '^src/app/core/', above.core),
    layer('signin-above-core-only', '^src/app/signin/', above.signin),
    layer('directory-below-the-features', '^src/app/directory/', above.directory),
    layer('features-below-home', `^src/app/${FEATURES}/`, above.features),
    {
      name: 'features-side-by-side',
      severity: 'error',
      comment: 'The feature subsystems rank equal: none imports another.',
      from: { path: `^src/app/${FEATURES}/`, pathNot: TESTS },
      to: { path: `^src/app/${FEATURES}/`, pathNot: '^src/app/$1/' },
    },
    layer('home-below-the-root', '^src/app/home/', '^$'),
    {
      name: 'only-through-the-index',
      severity: 'error',
      comment:
        'Another subsystem is reached through its index.ts (or its lazy pages.ts, or the widgets.ts ' +
        'and lazy-state.ts that lazy pages import), never its folders.',
      from: { path: '^src/app/([^/]+)/', pathNot: TESTS },
      to: {
        path: '^src/app/([^/]+)/',
        pathNot: [
          '^src/app/$1/',
          '^src/app/[^/]+/(index|pages|widgets|lazy-state)\\.ts$',
          // Core's page-only entries keep their libraries out of the first load.
          '^src/app/core/(sanitizer|pipes)\\.ts$',
        ],
      },
    },
    {
      name: 'root-through-the-index',
      severity: 'error',
      comment:
        'The app root too; the platform providers are swapped per build by file replacement.',
      from: { path: ROOT, pathNot: TESTS },
      to: {
        path: '^src/app/[^/]+/',
        pathNot: [
          '^src/app/[^/]+/(index|pages)\\.ts$',
          '^src/app/core/platform/platform\\.providers\\.ts$',
        ],
      },
    },
    {
      name: 'pages-from-the-root-and-home',
      severity: 'error',
      comment: "A subsystem's screens are reached by name through the page registry.",
      from: {
        pathNot: [TESTS, ROOT, '^src/app/home/navigation/applet-pages\\.ts$'],
      },
      to: { path: '^src/app/[^/]+/pages\\.ts$' },
    },
    {
      name: 'lazy-state-from-pages',
      severity: 'error',
      comment:
        "A subsystem's lazy state is added by its pages; the root or an index would load it at start.",
      from: { path: [ROOT, '^src/app/[^/]+/index\\.ts$'], pathNot: TESTS },
      to: { path: '^src/app/[^/]+/lazy-state\\.ts$' },
    },
    {
      name: 'pages-only-lazily',
      severity: 'error',
      comment: 'A static import of a lazy entry puts its screens into the first load.',
      from: { pathNot: TESTS },
      to: { path: '^src/app/[^/]+/pages\\.ts$', dynamic: false },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.angular)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.mjs', '.json'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
