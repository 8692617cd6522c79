// Opens and closes the recharge modal 50 times against the local build and the simulator,
// and prints the JS heap after a forced collection before and after. A benchmark, not a test.
//   npx ng build --configuration local && node scripts/bench-modal.mjs
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';

const port = Number(process.env.PORT ?? 8310);
const base = `http://localhost:${port}`;
const rounds = Number(process.env.ROUNDS ?? 50);
const warmup = Number(process.env.WARMUP ?? 10);

const sim = spawn('npx', ['tsx', 'simulator/main.ts'], {
  env: { ...process.env, PORT: String(port) },
  stdio: 'ignore',
  detached: true,
});

async function waitForSimulator() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/__sim/stats`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('The simulator did not start');
}

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  await waitForSimulator();
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(() => {
    window.Ionic = { config: { animated: false } };
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const heap = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  };

  await page.goto(`${base}/`);
  await page.locator('ion-input[placeholder="Correo"] input').fill('ana@zumeo.mx');
  await page.locator('ion-input[placeholder="Contraseña"] input').fill('Zumeo2027!');
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.waitForURL(/\/tabs\/inicio$/);
  await page.locator('ion-tab-button[tab="recargar"]').click();
  await page.waitForURL(/\/tabs\/recargar$/);
  const slide = page.locator('app-recargar swiper-slide.swiper-slide-active button');

  const cycle = async () => {
    await slide.click();
    const modal = page.locator('ion-modal app-recargar-servicio');
    // Opened and loaded: the plans of the active line are offered.
    await modal.locator('ion-select.package-select:not([aria-disabled="true"])').waitFor();
    await page.waitForLoadState('networkidle');
    await modal.getByRole('button', { name: 'Cerrar' }).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
  };

  // Warm-up rounds load the modal's code and the kit's lazy controls, and let the engine
  // settle its compiled code, so that what remains is what the openings keep.
  for (let i = 0; i < warmup; i++) await cycle();
  const before = await heap();
  for (let i = 1; i <= rounds; i++) {
    await cycle();
    if (process.env.DEBUG && i % 50 === 0) console.log(`after ${i}: ${(await heap()) >> 10} kB`);
  }
  const after = await heap();

  const kb = (n) => `${(n / 1024).toFixed(0)} kB`;
  console.log(`JS heap after a forced collection, before ${rounds} openings: ${kb(before)}`);
  console.log(`JS heap after a forced collection, after ${rounds} openings:  ${kb(after)}`);
  console.log(
    `Growth: ${kb(after - before)} (${((100 * (after - before)) / before).toFixed(1)} %)`,
  );
} finally {
  await browser.close();
  process.kill(-sim.pid);
}
