#!/usr/bin/env bash
# The whole test suite: lint, types, unit and integration tests, web export, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1

free_port() {
  node -e "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); });"
}
# The browser tests run the web build against the development backend on a free loopback
# port; the export carries that origin, so it is chosen before the build.
e2e_origin="${TOLVANE_E2E_API_ORIGIN:-http://127.0.0.1:$(free_port)}"
web_port="${TOLVANE_WEB_PORT:-$(free_port)}"

echo '== lint' && npx eslint . --max-warnings 0
echo '== types' && npx tsc --noEmit
echo '== jest' && npx jest --ci
echo '== native projects' && node scripts/check-native-projects.mjs
echo '== device bundles' && node scripts/export-device-bundles.mjs
# The source maps name every bundled module, for the check that no dev-backend module is one.
echo '== web export' &&
  TOLVANE_API_ORIGIN="$e2e_origin" CI=1 npx expo export --platform web --clear --source-maps >/dev/null
echo '== web bundle' && npx tsx scripts/checkWebBundle.ts dist
echo "== browser tests (backend $e2e_origin, web port $web_port)" &&
  TOLVANE_API_ORIGIN="$e2e_origin" TOLVANE_WEB_PORT="$web_port" npx playwright test
# The same export against a backend started with the real WireGuard tunnel (on the same API
# origin, now free again); it says why when this machine cannot run it.
real_tunnel_web_port="$(free_port)"
echo "== real-tunnel browser tests (backend $e2e_origin, web port $real_tunnel_web_port)" &&
  TOLVANE_API_ORIGIN="$e2e_origin" TOLVANE_WEB_PORT="$real_tunnel_web_port" \
    npx playwright test -c playwright.realtunnel.config.ts
