#!/usr/bin/env bash
# Every check of the project, in order; goes on after a failure so that one run shows
# everything, and ends with one line summing Jest and browser tests.
set -u
cd "$(dirname "$0")/.."
mkdir -p .tmp
failed_steps=()

step() {
  local name=$1
  shift
  echo "== $name"
  if ! "$@"; then
    echo "!! $name failed"
    failed_steps+=("$name")
  fi
}

step "typecheck (native)" npx tsc -p tsconfig.native.json
step "typecheck (web)" npx tsc -p tsconfig.web.json
step "lint" npx eslint . --max-warnings=0
step "module graph" npx depcruise --config .dependency-cruiser.cjs index.ts src
step "format" npx prettier --check "src/**/*.{ts,tsx}" "dev/**/*.{ts,mjs}" "e2e/**/*.mjs" "scripts/**/*.{js,ts}"
rm -f .tmp/jest.json
# JEST_WORKERS caps Jest's workers where several checkouts share one machine.
step "jest" npx jest --ci --silent --json --outputFile=.tmp/jest.json ${JEST_WORKERS:+--maxWorkers=$JEST_WORKERS}
step "android export" env EXPO_OFFLINE=1 npx expo export --platform android --output-dir dist-android --clear
step "web export" env EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist-web --clear
rm -f e2e/artifacts/results.json
step "browser tests" node e2e/run.mjs

# A test file that cannot even load counts as one failed test, as does a runner that
# stopped before writing its counts: the last line never reads "0 failed" after a failure.
step_failed() { [[ " ${failed_steps[*]} " == *" $1 "* ]] && echo 1 || echo 0; }
counts=$(JEST_STEP_FAILED=$(step_failed jest) E2E_STEP_FAILED=$(step_failed "browser tests") node -e '
const fs = require("fs");
const read = (f) => { try { return JSON.parse(fs.readFileSync(f, "utf8")); } catch { return null; } };
const jestRun = read(".tmp/jest.json");
const e2eRun = read("e2e/artifacts/results.json");
const jest = jestRun
  ? { passed: jestRun.numPassedTests, failed: jestRun.numFailedTests + jestRun.numRuntimeErrorTestSuites }
  : { passed: 0, failed: Number(process.env.JEST_STEP_FAILED) };
const e2e = e2eRun || { passed: 0, failed: Number(process.env.E2E_STEP_FAILED) };
console.log(`${jest.passed + e2e.passed} ${jest.failed + e2e.failed}`);
')
read -r passed failed <<<"$counts"
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "failed steps: ${failed_steps[*]}"
fi
echo "tests: $passed passed, $failed failed"
[ ${#failed_steps[@]} -eq 0 ]
