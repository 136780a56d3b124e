#!/usr/bin/env bash
# Every check of the project: lint, translations, types, unit tests, the four builds, the start-up
# check of the development server, browser tests.
# Goes on after a failed step so one run shows everything; exits non-zero if any step failed.
set -u
cd "$(dirname "$0")/.."

bash scripts/ensure-chromium.sh || exit 1
export CHROME_BIN="${CHROME_BIN:-$(command -v chromium || true)}"
export CHROMIUM_BIN="${CHROMIUM_BIN:-$CHROME_BIN}"
export NG_CLI_ANALYTICS=false

rm -rf test-results
mkdir -p test-results
failed_steps=()

step() {
  local name="$1"
  shift
  echo
  echo "=== $name"
  if ! "$@"; then
    failed_steps+=("$name")
    echo "--- $name FAILED"
  fi
}

# ESLint, then the import layers; both report before the step fails.
lint() {
  local status=0
  npx eslint . || status=1
  npm run --silent lint:layers || status=1
  return $status
}

step "lint" lint
step "format" npx prettier --check .
step "translations" node scripts/check-translations.mjs
step "type check" npm run --silent typecheck
step "gateway tests" node --test dev-gateway/test/
step "unit tests" npx ng test --watch=false
# Date logic again west and east of UTC, where a day can slip; their report stays the main run's.
for tz in America/New_York Asia/Tokyo; do
  step "date unit tests, TZ=$tz" env TZ=$tz npx ng test --watch=false --reporters=default --include 'src/app/calendar/**/*.spec.ts' --include 'src/app/chat/**/*.spec.ts' --include 'src/app/core/shared/pipes/**/*.spec.ts'
done
step "unit tests in the browser" npx ng test --watch=false --configuration browser
step "production build" npm run --silent build
step "bundle size" node bench/bundle-size.mjs --check
step "device build" npm run --silent build:device
step "device-sim build" npx ng build --configuration device-sim --output-path dist/e2e/device-sim
step "browser build for tests" npx ng build --configuration development --output-path dist/e2e/browser
# The only run of the development server: the README's start commands, as a newcomer runs them.
step "start-up check" node scripts/check-start.mjs
step "browser tests" npx playwright test

echo
node scripts/test-summary.mjs
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "Failed steps: ${failed_steps[*]}"
  exit 1
fi
