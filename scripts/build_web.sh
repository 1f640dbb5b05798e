#!/usr/bin/env bash
# The web export in dist/ (or the folder given), made offline, with its service worker.
# A second argument exports another project the same way (the bench's references, which are
# built exactly as the app is); further arguments go to `expo export` (the bench asks for source maps).
# Every export's scripts carry the compile hint (scripts/compile_hints.mjs) and its page declares
# the icon font (scripts/icon_font_face.mjs), the references' too, so the bench compares like with like.
set -euo pipefail
cd "$(dirname "$0")/.."
root="$PWD"
out="$(realpath -m "${1:-dist}")"
cd "${2:-.}"
# Tree shaking (with the ES imports metro.config.js keeps on the web) drops what nothing imports.
EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 \
  npx expo export --platform web --output-dir "$out" "${@:3}" >/dev/null
node "$root/scripts/compile_hints.mjs" "$out"
node "$root/scripts/icon_font_face.mjs" "$out"
node "$root/scripts/build_service_worker.mjs" "$out"
echo "web export written to ${1:-dist}/"
