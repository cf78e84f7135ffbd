// On a slow link, a screen's code is fetched ahead in idle time and arrives before the screen is
// pushed: no blank frame, no second screen, and no script awaited between sign-in and the list.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LoginPage } from './pages/login_page';
import { PatientChartPage } from './pages/patient_chart_page';

interface Frame {
  routes: string[];
  blank: boolean;
}

declare global {
  interface Window {
    __frames?: Frame[];
  }
}

/** Waits until every chunk the build lists for a page module has come in (fetched ahead). */
async function codeArrived(page: Page, pageModule: string): Promise<void> {
  await page.waitForFunction(
    (name) => {
      const map = JSON.parse(document.getElementById('route-modules')!.textContent!);
      const files: string[] = map[name];
      const loaded = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd > 0)
        .map((entry) => new URL(entry.name).pathname);
      return files.length > 0 && files.every((file) => loaded.includes(`/${file}`));
    },
    pageModule,
    { timeout: 30_000 },
  );
}

test('sign-in, the dashboard and a chart arrive whole on a slow link', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });

  // Every frame: which screens are mounted, and whether the one showing has anything on it.
  await page.addInitScript(() => {
    window.__frames = [];
    const sample = () => {
      const slots = Array.from(document.querySelectorAll<HTMLElement>('[data-route-id]'));
      const showing = slots.filter((slot) => getComputedStyle(slot).visibility === 'visible');
      window.__frames!.push({
        routes: slots.map((slot) => slot.dataset.routeId ?? ''),
        blank: showing.every((slot) => slot.innerText.trim() === ''),
      });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });

  const events: { at: number; kind: 'script' | 'login-answer' | 'patients' }[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') events.push({ at: Date.now(), kind: 'script' });
    if (request.url().includes('/Patients/GetPatientsLocationwise'))
      events.push({ at: Date.now(), kind: 'patients' });
  });
  page.on('response', (response) => {
    if (response.url().includes('/vandra/api/Login?'))
      events.push({ at: Date.now(), kind: 'login-answer' });
  });

  const login = new LoginPage(page);
  await login.open();
  // The sign-in screen sits idle until the dashboard's code has come over the link.
  await codeArrived(page, 'patient/dashboard_page');
  const framesBefore = await page.evaluate(() => window.__frames!.length);
  await login.signIn('drsmith', 'Provider#2024');
  const chart = new PatientChartPage(page);
  await expect(page.getByTestId('patient-card').first()).toBeVisible({ timeout: 20_000 });

  const answer = events.findIndex((event) => event.kind === 'login-answer');
  const patients = events.findIndex((event) => event.kind === 'patients');
  expect(answer).toBeGreaterThanOrEqual(0);
  expect(patients).toBeGreaterThan(answer);
  expect(events.slice(answer, patients).filter((event) => event.kind === 'script')).toEqual([]);

  // The chart's code was fetched while the dashboard was idle.
  await codeArrived(page, 'patient_detail_view/tab_home_page');
  await chart.openFromDashboard(0);

  const frames = (await page.evaluate(() => window.__frames!)).slice(framesBefore);
  expect(frames.filter((frame) => frame.blank)).toEqual([]);
  // One screen for the dashboard (sign-in replaced), then one more for the chart: nothing twice.
  const seen = new Set(frames.flatMap((frame) => frame.routes));
  expect(seen.size).toBe(3);
  expect(Math.max(...frames.map((frame) => frame.routes.length))).toBe(2);
});
