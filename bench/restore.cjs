// Runs bench/restore.ts under plain Node: TypeScript is only transpiled, not type-checked
// (the project's typecheck covers it).
const fs = require('node:fs');
const ts = require('typescript');

require.extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
  });
  module._compile(outputText, filename);
};

require('./restore.ts')
  .main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
