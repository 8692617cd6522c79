import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

/** The system Chromium: CHROME_PATH, or the `chromium` found on PATH. */
function chromiumPath(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROME_PATH');
}

const port = Number(process.env['E2E_PORT'] ?? 8199);
export const baseURL = `http://localhost:${port}`;

export default defineConfig({
  testDir: 'e2e',
  // Playwright empties its output folder at start: keep it apart from the other suites' reports.
  outputDir: 'test-results/playwright-output',
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx simulator/main.ts',
    url: `${baseURL}/__sim/stats`,
    // The seeded validity dates are local days of the simulator: one zone on every machine.
    env: { PORT: String(port), TZ: 'UTC' },
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
  },
});
