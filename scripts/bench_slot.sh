#!/usr/bin/env bash
# Runs the browser benchmark on a snapshot of the working tree, on ports of its own:
# scripts/bench_slot.sh <slot 1-9> [playwright arguments, e.g. a scenario file]
set -euo pipefail
slot=${1:?usage: scripts/bench_slot.sh <slot 1-9> [playwright arguments]}
shift
root=$(cd "$(dirname "$0")/.." && pwd)
dir=/tmp/tallyhand-bench-$slot
rm -rf "$dir" && mkdir -p "$dir"
tar -C "$root" --exclude=./node_modules --exclude=./dist --exclude=./build --exclude=./.git \
  --exclude=./test-results -cf - . | tar -C "$dir" -xf -
ln -s "$root/node_modules" "$dir/node_modules"
cd "$dir"
export BENCH_APP_PORT=$((4273 + slot * 10)) BENCH_STANDIN_PORT=$((8887 + slot * 10))
npm run --silent standin:build
npx playwright test -c bench/browser/playwright.config.ts "$@"
