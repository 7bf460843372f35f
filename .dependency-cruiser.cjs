// Imports go downwards only: platform ← api/model ← ui ← app ← main.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'platform-knows-nothing-above',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(api|model|ui|app)/' },
    },
    {
      name: 'model-knows-no-views-or-requests',
      severity: 'error',
      from: { path: '^src/model/' },
      to: { path: '^src/(api|ui|app|platform/.*\\.tsx$)' },
    },
    {
      name: 'api-knows-no-views',
      severity: 'error',
      from: { path: '^src/api/' },
      to: { path: '^src/(ui|app|model)/|^src/platform/.*\\.tsx$' },
    },
    {
      name: 'ui-does-not-reach-the-app',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'areas-do-not-import-each-other',
      comment:
        'An area (a folder of ui/ other than kit/) shares with the others through ui/kit/ and opens their pages through ui/destinations.ts; a test may open a screen of another area to see how the two meet.',
      severity: 'error',
      from: { path: '^src/ui/([^/]+)/', pathNot: '^src/ui/kit/|\\.test\\.tsx?$' },
      to: { path: '^src/ui/[^/]+/', pathNot: '^src/ui/($1|kit)/' },
    },
    {
      name: 'kit-imports-no-area',
      comment: 'What several areas share (ui/kit/) and the files at the root of ui/ know no area.',
      severity: 'error',
      from: { path: '^src/ui/(kit/|[^/]+$)', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/ui/[^/]+/', pathNot: '^src/ui/kit/' },
    },
    {
      name: 'state-classes-know-no-dom',
      comment: 'A screen state (a .ts file under ui/) draws through its view only.',
      severity: 'error',
      from: { path: '^src/ui/.*(?<!\\.test)\\.ts$' },
      to: { path: '\\.css$' },
    },
    {
      name: 'client-does-not-use-the-server',
      comment: 'Only tests talk to the local catalogue server directly.',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$|/test-catalogue-server\\.ts$' },
      to: { path: '^server/' },
    },
    {
      name: 'no-circular',
      comment:
        'Records may refer to each other (a genre holds posters, a poster names its genres); a view may name its state type.',
      severity: 'error',
      from: { pathNot: '^src/model/' },
      to: { circular: true, dependencyTypesNot: ['type-only'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'] },
  },
};
