// Accessibility of the screen on top, measured by axe-core in the page as it is shown.
import { AxeBuilder } from '@axe-core/playwright';

/**
 * Rules not run, each with why. Everything else runs, colour contrast included; a finding of
 * serious or critical impact fails the journey that met it.
 */
export const RULES_LEFT_OUT = {
  // ...
};

const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * The serious and critical findings on the page as it is now, one line each, naming `where`
 * (the screen and its state) so that a journey can gather them all and report them at once.
 */
export async function a11yFindings(page, where) {
  const results = await new AxeBuilder({ page })
    // One page without frames: the legacy run needs no extra blank page in the profile.
    .setLegacyMode(true)
    .disableRules(Object.keys(RULES_LEFT_OUT))
    .analyze();
  return results.violations
    .filter((v) => FAILING_IMPACTS.has(v.impact))
    .flatMap((v) =>
      v.nodes.map(
        (node) =>
          `${where}: ${v.id} (${v.impact}) at ${node.target.join(' ')}: ${node.html.slice(0, 160)}` +
          `\n    ${node.failureSummary?.replace(/\n/g, '\n    ')}`,
      ),
    );
}

/** Gathers the findings of several screens; `assertNone` fails with every one of them listed. */
export function a11yLog() {
  const findings = [];
  return {
    findings,
    async check(page, where) {
      findings.push(...(await a11yFindings(page, where)));
    },
    assertNone() {
      if (findings.length > 0) {
        throw new Error(`${findings.length} accessibility findings:\n${findings.join('\n')}`);
      }
    },
  };
}
