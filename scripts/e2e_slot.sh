#!/usr/bin/env bash
# Runs the browser tests on a snapshot of the working tree, on ports of their own, so that
# several runs can share one machine: scripts/e2e_slot.sh <slot 1-9> [playwright arguments]
set -euo pipefail
slot=${1:?usage: scripts/e2e_slot.sh <slot 1-9> [playwright arguments]}
shift
source "$(dirname "$0")/tree_snapshot.sh"
snapshot_tree /tmp/tallyhand-e2e-$slot
export E2E_APP_PORT=$((4173 + slot * 10)) STANDIN_PORT=$((8787 + slot * 10))
export VITE_SERVICE_ROOT="http://127.0.0.1:$STANDIN_PORT/vandra/api"
export VITE_IMAGE_ROOT="http://127.0.0.1:$STANDIN_PORT/vandra"
npx vite build --logLevel warn
npm run --silent standin:build
npx playwright test "$@"
