#!/usr/bin/env bash
# The demo: installs what it needs, builds the web app with the stand-in SDK and serves it, with the
# stand-in API, at https://127.0.0.1:8443/ until Ctrl-C. DEMO_PORT=9443 picks another port: the
# build has its port built in, so the one setting moves both the build's hosts and the stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/check_node.sh

port="${DEMO_PORT:-8443}"
# Before the install and the build, so a taken port fails in a second, not after a minute.
node -e '
  const text = process.argv[1];
  const port = Number(text);
  if (!/^[1-9][0-9]*$/.test(text) || port > 65535) {
    console.error(`demo: DEMO_PORT must be a port number from 1 to 65535, not "${text}".`);
    process.exit(2);
  }
  const server = require("net").createServer();
  server.once("error", (e) => {
    console.error(
      e.code === "EADDRINUSE"
        ? `demo: port ${port} is in use (is another demo running?). Stop what uses it, or run the demo on another port: DEMO_PORT=9443 bash scripts/demo.sh`
        : `demo: cannot listen on 127.0.0.1:${port}: ${e.message}`,
    );
    process.exit(1);
  });
  server.listen(port, "127.0.0.1", () => server.close());
' "$port"

if [ ! -d node_modules ] || [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing the npm packages (about a minute) ..."
  npm ci --no-audit --no-fund
fi

# Every address the build has built in leads to this demo's stand-in.
host="127.0.0.1:$port"
export ZORVIK_API_HOST="$host" ZORVIK_TEST_API_HOST="$host" ZORVIK_WEB_SITE="https://$host/site"
export ZORVIK_APP_STORE_URL="https://$host/store/ios" ZORVIK_PLAY_STORE_URL="https://$host/store/android"
export ZORVIK_STANDIN_SDK=1

# The bundler cache keeps the settings baked into an earlier build, so the demo has a cache of its
# own (other exports on this machine cannot leave a stale host in it), cleared when its settings
# change. The stamp goes before the build and comes back after it, so a failed build clears too.
cache="$PWD/node_modules/.cache/zorvik-demo"
settings="$(env | grep '^ZORVIK_' | LC_ALL=C sort)"
clear=''
if [ "$(cat "$cache/settings" 2>/dev/null)" != "$settings" ]; then clear='--clear'; fi
rm -f "$cache/settings"
mkdir -p "$cache/tmp"

echo "Building the web app for https://$host/ ..."
TMPDIR="$cache/tmp" EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist $clear
printf '%s\n' "$settings" >"$cache/settings"

# The stand-in prints "Open https://127.0.0.1:<port>/ (accept the self-signed certificate)" once it listens.
exec npx tsx standin/main.ts --port "$port" --dist dist
