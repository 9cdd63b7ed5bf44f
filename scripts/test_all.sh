#!/usr/bin/env bash
# Every check of the project, in order: install, typecheck, lint, jest, web export, browser tests.
# Stops at the first failing step with a non-zero exit. The last line is always "N passed, M failed"
# (jest tests plus browser tests). Runs unattended: no prompts, nothing read from stdin.
set -uo pipefail
cd "$(dirname "$0")/.."

exec </dev/null
export CI=1
CHROMIUM_PATH="${CHROMIUM_PATH:-/usr/bin/chromium}"
export CHROMIUM_PATH

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
passed=0
failed=0

step() { printf '\n==> %s\n' "$1"; }
summary() { echo "$passed passed, $failed failed"; }
fail() {
  echo "test_all: FAILED at: $1" >&2
  summary
  exit 1
}

step "node"
bash scripts/check_node.sh || fail "node"
node --version

step "npm ci"
if [ ! -d node_modules ] || [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund || fail "npm ci"
else
  echo "node_modules is up to date with package-lock.json"
fi

step "chromium"
if [ ! -x "$CHROMIUM_PATH" ]; then
  if [ "$(id -u)" -eq 0 ]; then
    export DEBIAN_FRONTEND=noninteractive
    { apt-get update && apt-get install -y chromium; } || fail "chromium install"
  else
    echo "No chromium at $CHROMIUM_PATH. Install it with: sudo apt-get install -y chromium" >&2
    fail "chromium"
  fi
fi
echo "$CHROMIUM_PATH"

step "typecheck"
npx tsc --noEmit || fail "typecheck"

step "lint"
npx eslint . --max-warnings 0 || fail "lint"

step "jest"
TZ=UTC npx jest --ci --json --outputFile="$work/jest.json"
jest_status=$?
if [ -f "$work/jest.json" ]; then
  # Suites that could not run count as failures too, or a broken file would read as "0 failed".
  read -r jp jf < <(node -e '
    const r = require(process.argv[1]);
    console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites);
  ' "$work/jest.json")
  passed=$((passed + ${jp:-0}))
  failed=$((failed + ${jf:-0}))
fi
[ "$jest_status" -eq 0 ] || fail "jest"

step "web export"
EXPO_OFFLINE=1 ZORVIK_STANDIN_SDK=1 npx expo export --platform web --output-dir dist || fail "web export"

step "browser tests"
node scripts/e2e.mjs --skip-export --tap "$work/e2e.tap"
e2e_status=$?
if [ -f "$work/e2e.tap" ]; then
  # The runner's closing totals: "# pass N", "# fail N", "# cancelled N".
  ep=$(sed -n 's/^# pass \([0-9]*\)$/\1/p' "$work/e2e.tap" | tail -1)
  ef=$(sed -n 's/^# fail \([0-9]*\)$/\1/p' "$work/e2e.tap" | tail -1)
  ec=$(sed -n 's/^# cancelled \([0-9]*\)$/\1/p' "$work/e2e.tap" | tail -1)
  passed=$((passed + ${ep:-0}))
  failed=$((failed + ${ef:-0} + ${ec:-0}))
fi
[ "$e2e_status" -eq 0 ] || fail "browser tests"

echo
echo "test_all: all steps passed"
summary
