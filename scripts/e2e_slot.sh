#!/usr/bin/env bash
# Runs the browser tests on a snapshot of the working tree, on ports of their own, so that
# several runs can share one machine: scripts/e2e_slot.sh <slot 1-9> [playwright arguments]
set -euo pipefail
slot=${1:?usage: scripts/e2e_slot.sh <slot 1-9> [playwright arguments]}
shift
root=$(cd "$(dirname "$0")/.." && pwd)
dir=/tmp/tallyhand-e2e-$slot
rm -rf "$dir" && mkdir -p "$dir"
tar -C "$root" --exclude=./node_modules --exclude=./dist --exclude=./build --exclude=./.git \
  --exclude=./test-results -cf - . | tar -C "$dir" -xf -
ln -s "$root/node_modules" "$dir/node_modules"
cd "$dir"
export E2E_APP_PORT=$((4173 + slot * 10)) STANDIN_PORT=$((8787 + slot * 10))
export VITE_SERVICE_ROOT="http://127.0.0.1:$STANDIN_PORT/vandra/api"
export VITE_IMAGE_ROOT="http://127.0.0.1:$STANDIN_PORT/vandra"
npx vite build --logLevel warn
npm run --silent standin:build
npx playwright test "$@"
