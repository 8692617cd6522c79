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

console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(broken || failed > 0 ? 1 : 0);
