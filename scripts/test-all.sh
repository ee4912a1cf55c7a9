#!/usr/bin/env bash
# The whole test suite: lint, types, unit and integration tests, web export, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
echo '== lint' && npx eslint . --max-warnings 0
echo '== types' && npx tsc --noEmit
echo '== jest' && npx jest --ci
echo '== web export' && CI=1 npx expo export --platform web --clear >/dev/null
echo '== browser tests' && npx playwright test
