#!/usr/bin/env bash
# Every check of the project, each run even when an earlier one fails, then one line of
# totals over both test runners. Exits non-zero on any failed step or test, or when no test ran.
set -u
cd "$(dirname "$0")/.."

mkdir -p reports
rm -f reports/unit.json reports/e2e.json reports/dev.json

failed_steps=()

step() {
  local name=$1
  shift
  echo
  echo "== $name"
  if ! "$@"; then
    failed_steps+=("$name")
  fi
}

step lint npx eslint .
step types npm run --silent typecheck
step unit npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json
if bash scripts/ensure-chromium.sh; then
  step e2e npx playwright test
  # The first `npm run dev` of a fresh clone: no reload of the page while it is walked.
  step dev-first-run npx playwright test -c playwright.dev.config.ts
else
  failed_steps+=(e2e)
fi

echo
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "failed steps: ${failed_steps[*]}" >&2
fi

node --input-type=module - "${#failed_steps[@]}" <<'JS'
import { existsSync, readFileSync } from 'node:fs'

const read = (file) => {
  if (!existsSync(file)) {
    console.error(`${file}: no report`)
    return null
  }
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    console.error(`${file}: not JSON`)
    return null
  }
}

let passed = 0
let failed = 0
let skipped = 0

const unit = read('reports/unit.json')
if (unit) {
  passed += unit.numPassedTests ?? 0
  failed += unit.numFailedTests ?? 0
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0)
  // A test file that fails to load reports no failed test; count it as one.
  failed += (unit.testResults ?? []).filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed'),
  ).length
}

for (const file of ['reports/e2e.json', 'reports/dev.json']) {
  const run = read(file)
  if (!run) continue
  const s = run.stats ?? {}
  passed += (s.expected ?? 0) + (s.flaky ?? 0)
  failed += s.unexpected ?? 0
  skipped += s.skipped ?? 0
  failed += (run.errors ?? []).length
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)

const failedSteps = Number(process.argv[2])
process.exit(failedSteps > 0 || failed > 0 || passed === 0 ? 1 : 0)
JS
