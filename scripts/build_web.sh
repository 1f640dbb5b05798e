#!/usr/bin/env bash
# The web export in dist/, made offline.
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform web --output-dir "${1:-dist}" >/dev/null
echo "web export written to ${1:-dist}/"
