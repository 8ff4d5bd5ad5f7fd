/**
 * The layers of the app, lowest first: src/models and src/platform (and the settings in
 * src/config) import nothing of the app; src/api imports only those; the providers never import
 * a screen or a component; components never import a screen; nothing but main.ts reaches up
 * into src/app/, which gives the screen table its loaders; only the screen-call helper raises the
 * loading overlay. Tests may wire layers together, so the layer rules leave specs out; the cycle
 * rule does not, and counts lazily loaded screens and type-only imports too.
 */
const notSpec = '\\.spec\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'models-are-a-leaf',
      severity: 'error',
      from: { path: '^src/models/', pathNot: notSpec },
      to: { path: '^src/', pathNot: '^src/models/' },
    },
    {
      name: 'platform-is-a-leaf',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: notSpec },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'settings-are-a-leaf',
      severity: 'error',
      from: { path: '^src/config/', pathNot: notSpec },
      to: { path: '^src/', pathNot: '^src/config/' },
    },
    {
      name: 'api-imports-down',
      severity: 'error',
      comment: 'The request path reaches only the models, the platform and the settings.',
      from: { path: '^src/api/', pathNot: notSpec },
      to: { path: '^src/', pathNot: '^src/(api|models|platform|config)/' },
    },
    {
      name: 'providers-import-no-screens',
      severity: 'error',
      from: { path: '^src/providers/', pathNot: notSpec },
      to: { path: '^src/(pages|components)/' },
    },
    {
      name: 'components-import-no-pages',
      severity: 'error',
      from: { path: '^src/components/', pathNot: notSpec },
      to: { path: '^src/pages/' },
    },
    {
      name: 'app-is-the-top',
      severity: 'error',
      comment: 'Only main.ts starts the app; nothing else reaches up into it.',
      from: { path: '^src/', pathNot: ['^src/app/', '^src/main\\.ts$', notSpec] },
      to: { path: '^src/app/' },
    },
    {
      name: 'screens-never-cover-themselves',
      severity: 'error',
      comment: 'The loading overlay belongs to the screen-call helper.',
      from: { path: '^src/(pages|components)/', pathNot: notSpec },
      to: { path: '^src/providers/ui/loading\\.service\\.ts$' },
    },
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'A cycle of any kind: lazily loaded screens and type-only imports count too.',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
  },
};
