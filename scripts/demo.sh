#!/usr/bin/env bash
# The demo: installs what it needs, builds the web app with the stand-in SDK and serves it, with the
# stand-in API, at https://127.0.0.1:8443/ until Ctrl-C.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v node >/dev/null 2>&1 || [ "$(node -p 'process.versions.node.split(".")[0]')" -lt 20 ]; then
  echo "Node.js 20 or newer is needed (https://nodejs.org or your distribution's nodejs package)." >&2
  exit 1
fi
if [ ! -d node_modules ] || [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

echo "Building the web app ..."
EXPO_OFFLINE=1 CI=1 ZORVIK_STANDIN_SDK=1 npx expo export --platform web --output-dir dist

# The build has 127.0.0.1:8443 built in as its API host, so the port is fixed.
# The stand-in prints "Open https://127.0.0.1:8443/ (accept the self-signed certificate)" once it listens.
exec npx tsx standin/main.ts --port 8443 --dist dist
