// The app's one-way layers and the ban on import cycles, checked by `npm run lint`.
//
// | folder                        | may import                                                      |
// |-------------------------------|-----------------------------------------------------------------|
// | src/main                      | everything below                                                |
// | src/screens/<group>/<Screen>/ | its own folder and its group's shared/, components, queries,    |
// |                               | store, utils, theme, platform, models; the route parameter      |
// |                               | types (src/main/navigation/types.ts) as a type import           |
// | src/screens/<group>/shared/   | the same, but no screen folder                                  |
// | src/components                | theme, queries, store, utils, platform, models, and of the      |
// |                               | services only the navigation service (navigationService.ts)    |
// | src/queries                   | services, store, platform, models                               |
// | src/services                  | platform, models; the store only from httpService ("LOGOUT")    |
// | src/store                     | services, platform, models                                      |
// | src/utils                     | theme, platform, models, the build configuration               |
// |                               | (src/services/config.ts)                                        |
// | src/theme                     | platform, assets                                                |
// | src/models                    | nothing                                                         |
// | src/platform                  | nothing of ours: every folder above may import it (models,      |
// |                               | the stand-ins and the first screen's script excepted)           |
// | src/standIns                  | nothing of ours: files the web bundler puts in a library's      |
// |                               | place (metro.standIns.js); nothing of ours imports them         |
// | src/firstScreen               | the design scale, its types (src/platform/firstScreen.types.ts),|
// |                               | the server paths and storage keys: a script of its own, run     |
// |                               | before the app                                                  |
//
// | server/src/domain               | the database, the sign-in verifier, the pictures; no HTTP     |
//
// Tests (`__tests__/`, `*.test.ts(x)`, `jest/`) may import anything.

const ROUTE_TYPES = '^src/main/navigation/types\\.ts$';
const TESTS = '(^|/)__tests__/|\\.test\\.tsx?$|^jest/';

/** A rule: files in `from` may import only what `allowed` matches (their own folder always). */
function layer(name, from, allowed, comment) {
  return {
    name,
    comment,
    severity: 'error',
    from: { path: from, pathNot: TESTS },
    to: { path: '^src/', pathNot: allowed },
  };
}

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'An import cycle: the modules below import each other. Break it by moving the shared piece down a layer.',
      from: { path: '^(src|server/src)/' },
      to: { circular: true },
    },
    layer(
      'screens-layer',
      '^src/screens/',
      `^src/(screens|components|queries|store|theme|platform|models|utils)/|${ROUTE_TYPES}`,
      'A screen imports components, queries, store, theme, platform, models and utils; never services or app (route parameter types excepted).',
    ),
    {
      name: 'screens-layer-route-types',
      severity: 'error',
      comment:
        'From the app, a screen takes only the route parameter types (src/main/navigation/types.ts), as a type import.',
      from: { path: '^src/screens/', pathNot: TESTS },
      to: { path: ROUTE_TYPES, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'screens-own-group',
      severity: 'error',
      comment:
        "A screen imports its own folder and its group's shared/ folder; a piece used by several groups belongs in components or queries.",
      from: { path: '^src/screens/([^/]+)/([^/]+)/', pathNot: TESTS },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/($2|shared)/' },
    },
    {
      name: 'screens-shared-no-screen',
      severity: 'error',
      comment: "A group's shared/ folder serves its screens and imports none of them.",
      from: { path: '^src/screens/([^/]+)/shared/', pathNot: TESTS },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/shared/' },
    },
    layer(
      'components-layer',
      '^src/components/',
      '^src/(components|theme|queries|store|platform|models|utils)/|^src/services/navigationService\\.ts$',
      'A shared control imports theme, queries, store, platform, models, utils and the navigation service; never screens, app or other services.',
    ),
    layer(
      'queries-layer',
      '^src/queries/',
      '^src/(queries|services|store|models|platform)/',
      'The query layer imports services, store, models and platform only.',
    ),
    layer(
      'services-layer',
      '^src/services/',
      '^src/(services|models|platform|store)/',
      'Services import models and platform (and the store from httpService only).',
    ),
    {
      name: 'services-store-only-http',
      severity: 'error',
      comment: 'Of the services only httpService imports the store (to dispatch "LOGOUT").',
      from: { path: '^src/services/', pathNot: `${TESTS}|^src/services/httpService\\.ts$` },
      to: { path: '^src/store/' },
    },
    layer(
      'store-layer',
      '^src/store/',
      '^src/(store|services|models|platform)/',
      'The store imports services, models and platform; the cache and navigation reach its deferred actions through the thunk extra argument or as arguments.',
    ),
    layer(
      'utils-layer',
      '^src/utils/',
      '^src/(utils|models|theme|platform)/|^src/services/config\\.ts$',
      'Utilities import models, theme, platform and the build configuration (src/services/config.ts) only.',
    ),
    layer('models-layer', '^src/models/', '^src/models/', 'Models import nothing.'),
    layer(
      'theme-layer',
      '^src/theme/',
      '^src/(theme|platform|assets)/',
      'The theme imports platform and assets only.',
    ),
    layer(
      'first-screen-layer',
      '^src/firstScreen/',
      '^src/firstScreen/|^src/theme/designScale\\.ts$|^src/platform/firstScreen\\.types\\.ts$|^src/services/(api/baseApiConfig|storageKeys)\\.ts$',
      "The page's first script imports only what runs without the app's libraries: the design scale, its types, the server paths and storage keys.",
    ),
    {
      name: 'server-domain-layer',
      severity: 'error',
      comment:
        "The shop's rules (server/src/domain) raise their own refusals and import the database, the sign-in verifier and the pictures; never the HTTP layer, the routes, the control interface or the app.",
      from: { path: '^server/src/domain/' },
      to: {
        path: '^server/src/(http|routes|control|testing)/|^server/src/(app|index|context)\\.ts$',
      },
    },
    layer(
      'platform-layer',
      '^src/platform/',
      '^src/platform/',
      'The platform layers import nothing of ours.',
    ),
    layer(
      'stand-ins',
      '^src/standIns/',
      '^src/standIns/',
      "The web build's stand-ins for libraries import nothing of ours.",
    ),
    {
      name: 'stand-ins-reached-by-the-bundler',
      severity: 'error',
      comment:
        "A stand-in takes a library's place in the web build (metro.config.js); the app imports the library, never the stand-in.",
      from: { path: '^src/', pathNot: `^src/standIns/|${TESTS}` },
      to: { path: '^src/standIns/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/|^server/data/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
