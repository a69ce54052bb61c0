/**
 * The app's layers, checked by `npm run lint` (and so by CI). Each rule says what to do instead;
 * README.md ("Architecture") draws the same layers.
 */
const TESTS = '(\\.test\\.tsx?$|^src/test/)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Import circle. Break it: move the shared type or value down into the lower module, or let the lower ' +
        'module be handed what it needs (a parameter, or a hook registered at start-up by the layer above).',
      from: { path: '^(src|sandbox)/' },
      to: { circular: true },
    },
    {
      name: 'platform-imports-only-config',
      severity: 'error',
      comment:
        'src/platform/ imports nothing of ours but src/config/. Pass what the platform layer needs in as a ' +
        'parameter, or let the caller above react to what it returns.',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^(src|sandbox)/', pathNot: '^src/(platform|config)/' },
    },
    {
      name: 'common-not-pages',
      severity: 'error',
      comment:
        'src/common/ never imports src/pages/ or the route table. Push a route by name with QXRoute ' +
        '(@/common/navigator/qx_route) or the navigator, and let the page register what shared code needs ' +
        '(e.g. registerHomeTabSwitcher) at start-up.',
      from: { path: '^src/common/', pathNot: TESTS },
      to: { path: '^src/(pages/|routes\\.tsx$|route_table\\.tsx$)' },
    },
    {
      name: 'utils-no-managers',
      severity: 'error',
      comment:
        'Utilities (src/common/utils/, src/common/exitension/, src/common/model/) import no manager, storage ' +
        'or request code. Pass what they need in as a parameter, or let the manager register it into the ' +
        'utility at start-up (e.g. setLogSwitch).',
      from: { path: '^src/common/(utils|exitension|model)/', pathNot: TESTS },
      to: { path: '^src/common/(manager|storage|http)/' },
    },
    {
      name: 'route-table-only-from-shell',
      severity: 'error',
      comment:
        'Only the app shell (src/app.tsx, src/main.tsx) and tests import the route table. Push a route by ' +
        'name with QXRoute or the navigator; route names live in @/common/navigator/route_names.',
      from: { pathNot: ['^src/(app|main)\\.tsx$', TESTS] },
      to: { path: '^src/routes\\.tsx$' },
    },
    {
      name: 'route-entries-only-from-route-table',
      severity: 'error',
      comment:
        'The route entries (src/route_table.tsx) are a chunk of their own that src/routes.tsx loads at the first ' +
        'touch or push after the start. Import src/routes.tsx (shell only) or push by name instead.',
      from: { pathNot: ['^src/routes\\.tsx$', TESTS] },
      to: { path: '^src/route_table\\.tsx$' },
    },
    {
      name: 'route-entries-loaded-lazily',
      severity: 'error',
      comment:
        'src/routes.tsx loads the route entries (src/route_table.tsx) with import() when they are first needed; ' +
        'a static import would put every entry back into the first script. Type-only imports are fine.',
      from: { path: '^src/routes\\.tsx$' },
      to: { path: '^src/route_table\\.tsx$', dependencyTypesNot: ['dynamic-import', 'type-only'] },
    },
    {
      name: 'route-table-loads-pages-lazily',
      severity: 'error',
      comment:
        'The route table loads every page lazily but the first screen (splash, home tab): write its entry in ' +
        'src/route_table.tsx as lazyPage(() => import(...)) so that the page is a chunk of its own.',
      from: { path: '^src/(routes|route_table)\\.tsx$' },
      to: {
        path: '^src/pages/.*_page\\.tsx$',
        pathNot: '^src/pages/(splash/splash_page|home/home_page)\\.tsx$',
        dependencyTypesNot: ['dynamic-import'],
      },
    },
    {
      name: 'no-other-page-module',
      severity: 'error',
      comment:
        "A page folder may use another page folder's widgets and models, never its page module (*_page.tsx): " +
        'push the page by name with QXRoute or the navigator; the route table loads it lazily.',
      from: { path: '^src/pages/([^/]+)/', pathNot: TESTS },
      // A view under a widget folder is a part of pages, whatever its name (the goods lists' status view)
      to: { path: '^src/pages/[^/]+/.*_page\\.tsx$', pathNot: ['^src/pages/$1/', '/widgets?/'] },
    },
    {
      name: 'src-not-sandbox',
      severity: 'error',
      comment:
        'The app (src/) never imports the stand-in server (sandbox/); only tests start it. Read the answer ' +
        'through the request road instead.',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^sandbox/' },
    },
    {
      name: 'sandbox-not-src',
      severity: 'error',
      comment:
        'The stand-in server (sandbox/) never imports the app (src/): keep its own copy of what it serves, ' +
        'written from the wire format.',
      from: { path: '^sandbox/' },
      to: { path: '^src/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|android|bench-results|test-results|playwright-report)/' },
    // Type-only imports count: a circle through a type is still a circle
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.d.ts'],
    },
    reporterOptions: {
      dot: { collapsePattern: 'node_modules/(@[^/]+/[^/]+|[^/]+)' },
      archi: { collapsePattern: '^(node_modules/(@[^/]+/[^/]+|[^/]+)|src/pages/[^/]+|src/common/[^/]+|src/platform/[^/]+|sandbox/[^/]+)' },
    },
  },
};
