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
step "format" npx prettier --check "src/**/*.{ts,tsx}" "dev/**/*.{ts,mjs}" "e2e/**/*.mjs"
rm -f .tmp/jest.json
step "jest" npx jest --ci --silent --json --outputFile=.tmp/jest.json
step "android export" env EXPO_OFFLINE=1 npx expo export --platform android --output-dir dist-android --clear
step "web export" env EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist-web --clear
rm -f e2e/artifacts/results.json
step "browser tests" node e2e/run.mjs

counts=$(node -e '
const fs = require("fs");
const read = (f) => { try { return JSON.parse(fs.readFileSync(f, "utf8")); } catch { return null; } };
const jest = read(".tmp/jest.json") || { numPassedTests: 0, numFailedTests: 0 };
const e2e = read("e2e/artifacts/results.json") || { passed: 0, failed: 0 };
console.log(`${jest.numPassedTests + e2e.passed} ${jest.numFailedTests + e2e.failed}`);
')
read -r passed failed <<<"$counts"
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "failed steps: ${failed_steps[*]}"
fi
echo "tests: $passed passed, $failed failed"
[ ${#failed_steps[@]} -eq 0 ]
