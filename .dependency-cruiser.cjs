// Module graph checks the linter cannot make: no circle between modules, and no module of the
// app that the app never reaches (an orphan is dead code that still gets maintained).
const TESTS = ['\\.test\\.tsx?$', '/testing/', '\\.d\\.ts$'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Two modules that import each other cannot be understood, tested or moved apart.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'no-unreachable',
      severity: 'error',
      comment:
        'Every module of the app is reached from the entry (or from a web variant Metro picks).',
      from: { path: ['^index\\.ts$', '\\.web\\.tsx?$'] },
      to: { path: '^src/', pathNot: [...TESTS, '\\.(web|native)\\.tsx?$'], reachable: false },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', ...TESTS] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
