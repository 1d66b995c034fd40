// Drives Debian's Chromium (or the one named by CHROMIUM_PATH) through playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { a11yFindings } from './a11y.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const ARTIFACTS = join(here, '..', 'artifacts');

export function findChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named && existsSync(named)) return named;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

const FLAGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

/**
 * A headless browser with a fresh profile; storage lasts as long as the context, and the
 * profile is removed when the context closes.
 */
export async function openBrowser() {
  const profile = mkdtempSync(join(tmpdir(), 'cuisora-e2e-'));
  const args = [...FLAGS];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args,
    viewport: { width: 412, height: 870 },
    deviceScaleFactor: 1,
    locale: 'fr-FR',
  });
  // Where the browser keeps its files, for tests that search them.
  context.profileDir = profile;
  const close = context.close.bind(context);
  context.close = async (...args) => {
    try {
      await close(...args);
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  };
  return context;
}

/**
 * Writes a screenshot of the page to e2e/artifacts/ and, unless told not to, checks the screen
 * for accessibility as it is shown: a serious or critical finding fails the journey there.
 */
export async function shot(page, name, { check = true } = {}) {
  mkdirSync(ARTIFACTS, { recursive: true });

  const file = join(ARTIFACTS, `${name}.png`);
  mkdirSync(dirname(file), { recursive: true });
  await page.screenshot({ path: file });
  if (check) {
    const findings = await a11yFindings(page, name);
    if (findings.length > 0) {
      throw new Error(`${findings.length} accessibility findings:\n${findings.join('\n')}`);
    }
  }
  return file;
}

/** Waits until the element showing `text` and all its ancestors are fully opaque (fades ended). */
export async function settled(page, text) {
  await page.getByText(text).first().waitFor();
  await page.waitForFunction((wanted) => {
    const el = [...document.querySelectorAll('body *')].find((d) => d.textContent === wanted);
    for (let node = el; node && node instanceof Element; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) < 1) return false;
    }
    return Boolean(el);
  }, text);
}

/**
 * Sets the phone's (here the browser's) appearance to `scheme` and waits until the app has
 * drawn itself in it.
 */
export async function followScheme(page, scheme) {
  await page.emulateMedia({ colorScheme: scheme });
  await page.waitForFunction((s) => window.cuisoraTestHooks.scheme() === s, scheme);
  // One more frame, so that what was drawn in the new scheme is on screen.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
}
