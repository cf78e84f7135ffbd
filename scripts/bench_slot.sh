#!/usr/bin/env bash
# Runs the browser benchmark on a snapshot of the working tree, on ports of its own:
# scripts/bench_slot.sh <slot 1-9> [playwright arguments, e.g. a scenario file]
set -euo pipefail
slot=${1:?usage: scripts/bench_slot.sh <slot 1-9> [playwright arguments]}
shift
source "$(dirname "$0")/tree_snapshot.sh"
snapshot_tree /tmp/tallyhand-bench-$slot
export BENCH_APP_PORT=$((4273 + slot * 10)) BENCH_STANDIN_PORT=$((8887 + slot * 10))
npm run --silent standin:build
npx playwright test -c bench/browser/playwright.config.ts "$@"
