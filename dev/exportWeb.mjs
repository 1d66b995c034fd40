// Exports the web build with its service addresses pointed at the local stand-ins.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Builds into `outDir` (relative to the project); exits the process when the export fails. */
export function exportWebPointedAt({ outDir, aiPort, hostedPort, env = {} }) {
  const ai = `http://127.0.0.1:${aiPort}`;
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_ANTHROPIC_BASE_URL: ai,
        EXPO_PUBLIC_GEMINI_BASE_URL: ai,
        EXPO_PUBLIC_OPENAI_BASE_URL: ai,
        EXPO_PUBLIC_HOSTED_ORIGIN: `http://127.0.0.1:${hostedPort}`,
        ...env,
      },
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
  return join(root, outDir);
}
