#!/usr/bin/env bash
# The whole test suite: lint, types, unit and integration tests, web export, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
# The browser tests run the web build against the development backend on this loopback origin.
e2e_origin="${TOLVANE_E2E_API_ORIGIN:-http://127.0.0.1:18787}"
echo '== lint' && npx eslint . --max-warnings 0
echo '== types' && npx tsc --noEmit
echo '== jest' && npx jest --ci
echo '== web export' && TOLVANE_API_ORIGIN="$e2e_origin" CI=1 npx expo export --platform web --clear >/dev/null
echo '== browser tests' && TOLVANE_API_ORIGIN="$e2e_origin" npx playwright test
