#!/usr/bin/env bash
# Exits 1 with a message unless `node` is a version that react-native and the bundler support:
# 20.19.4 or a later 20.x, 22.13 or a later 22.x, 24.3 or a later 24.x, or 25 and newer.
# Plain shell on purpose: it has to run, and say what to install, on any old Node.
set -u

need='Node.js 20.19.4 or a later 20.x, 22.13 or a later 22.x, 24.3 or a later 24.x, or 25 and newer'
how="Install one from https://nodejs.org (a distribution's own nodejs package may be older: Debian 12 ships Node 18)."

if ! command -v node >/dev/null 2>&1; then
  echo "No node found. This project needs $need." >&2
  echo "$how" >&2
  exit 1
fi

version="$(node --version 2>/dev/null)"
IFS=. read -r major minor patch <<<"${version#v}"
patch="${patch%%[!0-9]*}"
for part in "$major" "$minor" "$patch"; do
  case "$part" in '' | *[!0-9]*) major=0 minor=0 patch=0 ;; esac
done

ok=0
case "$major" in
  20) { [ "$minor" -gt 19 ] || { [ "$minor" -eq 19 ] && [ "$patch" -ge 4 ]; }; } && ok=1 ;;
  22) [ "$minor" -ge 13 ] && ok=1 ;;
  24) [ "$minor" -ge 3 ] && ok=1 ;;
  *) [ "$major" -ge 25 ] && ok=1 ;;
esac

if [ "$ok" -ne 1 ]; then
  echo "Node.js ${version:-of unknown version} does not fit: this project needs $need." >&2
  echo "$how" >&2
  exit 1
fi
