// Runs every suite (unit, simulator, browser) and ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const steps = [
  {
    name: 'unit',
    cmd: ['npx', 'ng', 'test', '--watch=false'],
    report: `${results}/vitest.json`,
    kind: 'vitest',
  },
  {
    name: 'simulator',
    cmd: ['npx', 'vitest', 'run', '--config', 'simulator/vitest.config.ts'],
    report: `${results}/simulator.json`,
    kind: 'vitest',
  },
  { name: 'build:local', cmd: ['npx', 'ng', 'build', '--configuration', 'local'] },
  {
    name: 'browser',
    cmd: ['npx', 'playwright', 'test'],
    report: `${results}/playwright.json`,
    kind: 'playwright',
  },
];

let passed = 0;
let failed = 0;
let skipped = 0;
let broken = false;

for (const step of steps) {
  console.log(`\n=== ${step.name}: ${step.cmd.join(' ')}`);
  const run = spawnSync(step.cmd[0], step.cmd.slice(1), { stdio: 'inherit', env: process.env });
  const counts = step.report ? readCounts(step) : null;
  if (counts) {
    passed += counts.passed;
    failed += counts.failed;
    skipped += counts.skipped;
  }
  if (run.status !== 0) {
    // A suite that failed without reporting a failed test (build error, crash) still fails the run.
    if (!counts || counts.failed === 0) failed += 1;
    broken = true;
    console.error(`${step.name} exited with ${run.status ?? run.signal}`);
    if (!step.report) break;
  }
}

function readCounts(step) {
  if (!existsSync(step.report)) return null;
  try {
    const r = JSON.parse(readFileSync(step.report, 'utf8'));
    if (step.kind === 'vitest') {
      return {
        passed: r.numPassedTests ?? 0,
        failed: r.numFailedTests ?? 0,
        skipped: r.numPendingTests ?? 0,
      };
    }
    const s = r.stats ?? {};
    // A flaky test passed on its retry.
    return {
      passed: (s.expected ?? 0) + (s.flaky ?? 0),
      failed: s.unexpected ?? 0,
      skipped: s.skipped ?? 0,
    };
  } catch {
    return null;
  }
}

// Skipped picture comparisons must not pass unnoticed in a long log: repeat why at the end.
for (const reason of skippedPictures(`${results}/playwright.json`)) {
  console.warn(`\nWARNING: screenshot comparisons skipped: ${reason}`);
}

function skippedPictures(report) {
  if (!existsSync(report)) return [];
  const reasons = new Set();
  const visit = (suite) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        const annotations = [
          t.annotations ?? [],
          ...(t.results ?? []).map((r) => r.annotations ?? []),
        ];
        for (const a of annotations.flat()) {
          if (a.type === 'pictures skipped') reasons.add(a.description);
        }
      }
    }
    for (const child of suite.suites ?? []) visit(child);
  };
  try {
    for (const suite of JSON.parse(readFileSync(report, 'utf8')).suites ?? []) visit(suite);
  } catch {
    // An unreadable report is already counted as a failure above.
  }
  return [...reasons];
}

console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(broken || failed > 0 ? 1 : 0);
