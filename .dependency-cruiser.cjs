/**
 * The layers of the app, lowest first: src/models and src/platform (and the settings in
 * src/config) import nothing of the app; src/api imports only those; the providers never import
 * a screen or a component. Tests may wire layers together, so the layer rules leave specs out;
 * the cycle rule does not.
 */
const notSpec = '\\.spec\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'A static import cycle. Lazily loaded screens (dynamic import) and type-only imports do not count.',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import', 'type-only'] } },
    },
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
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
  },
};
