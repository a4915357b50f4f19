#!/usr/bin/env bash
# `npm test`: every check, in order, stopping at the first failure:
# type check, lint, jest (unit, component and integration tests), the
# Android and iOS exports (catch native-only bundling breakage), then the
# browser journeys against the web export. The journeys are required: a
# missing Chromium is installed from Debian first (scripts/ensure-chromium.sh),
# and the run fails when that is not possible. The journeys and the
# integration tests use free ports of their own, so a running `npm start`
# (or another run) is no obstacle.
set -uo pipefail

cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

export_dir="$(mktemp -d "${TMPDIR:-/tmp}/corvel-export.XXXXXX")"
names=()
times=()
results=()
started=$SECONDS

summary() {
  local code=$?
  rm -rf "$export_dir"
  echo
  echo "================ summary ================"
  local i
  for i in "${!names[@]}"; do
    printf '  %-6s %-34s %5ss\n' "${results[$i]}" "${names[$i]}" "${times[$i]}"
  done
  printf '  total %41ss\n' "$((SECONDS - started))"
  if [ "$code" -eq 0 ]; then echo "  ALL CHECKS PASSED"; else echo "  FAILED (exit $code)"; fi
  echo "========================================="
}
trap summary EXIT

step() {
  local name=$1
  shift
  echo
  echo "---- $name: $*"
  local t0=$SECONDS
  "$@"
  local code=$?
  names+=("$name")
  times+=("$((SECONDS - t0))")
  if [ "$code" -ne 0 ]; then
    results+=("FAIL")
    exit "$code"
  fi
  results+=("ok")
}

step "Chromium for the journeys" bash scripts/ensure-chromium.sh
step "type check (tsc --noEmit)" npx tsc --noEmit
step "lint (eslint .)" npx eslint .
step "jest --ci" npx jest --ci
step "Android export" npx expo export -p android --output-dir "$export_dir/android"
step "iOS export" npx expo export -p ios --output-dir "$export_dir/ios"
step "browser journeys" npx tsx e2e/run.ts
