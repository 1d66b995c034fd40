// Ports of the local stand-ins that the browser-test build is pointed at.
export const E2E_PORTS = { app: 18081, ai: 18082, hosted: 18083 };

export function appUrl() {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the browser tests through e2e/run.mjs');
  return url;
}
