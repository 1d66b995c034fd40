// Ports of the local stand-ins that the browser-test build is pointed at. E2E_PORT_BASE moves all
// three, so that two checkouts on one machine can run their browser tests at the same time.
const base = Number(process.env.E2E_PORT_BASE) || 18081;
export const E2E_PORTS = { app: base, ai: base + 1, hosted: base + 2 };

export function appUrl() {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the browser tests through e2e/run.mjs');
  return url;
}
