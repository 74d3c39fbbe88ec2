/*
 * Measures how long a page takes to draw its dashboard after the login press, in two runs with the
 * CPU slowed four times. Scripts injected before navigation record the press, the drawing and the
 * long tasks on `window`; after the login these are read back once and printed in milliseconds
 * relative to the press.
 */
import { chromium } from 'playwright-core';
const url = process.argv[2];
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
// Each run gets a new context, so cookies and storage from the first login don't carry over.
for (let run = 0; run < 2; run++) {
const context = await b.newContext({ viewport: { width: 360, height: 640 } });
const p = await context.newPage();
await p.addInitScript(() => {
  window.__lt = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lt.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });
  // Capture phase runs ahead of the page's element handlers, and `??=` keeps the first press only.
  window.addEventListener('pointerdown', () => { window.__press ??= performance.now(); }, true);
  const obs = new MutationObserver(() => { if (window.__press && document.querySelector('[data-testid="dashboard-next-match"]')) { window.__drawn = performance.now(); obs.disconnect(); } });
  const start = () => obs.observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) start(); else addEventListener('DOMContentLoaded', start);
});
const cdp = await context.newCDPSession(p);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await p.goto(url);
await p.getByPlaceholder('Email').waitFor();
await p.getByPlaceholder('Email').fill('demo@brimvale.test');
await p.getByPlaceholder('Password').fill('brimvale-demo');
const box = await p.getByRole('button', { name: 'LOGIN' }).boundingBox();
await p.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
await p.waitForFunction(() => window.__drawn, undefined, { timeout: 60000 });
// Long tasks are reported after they end, so late entries get time to arrive.
await p.waitForTimeout(300);
const r = await p.evaluate(() => ({ press: window.__press, drawn: window.__drawn, lt: window.__lt, res: performance.getEntriesByType('resource').map((e) => [e.name.split('/').pop().slice(0, 30), Math.round(e.startTime), Math.round(e.responseEnd)]) }));
const t0 = r.press;
console.log('drawn after press', Math.round(r.drawn - t0));
for (const [n, s, e] of r.res) console.log('res', n, Math.round(s - t0), Math.round(e - t0));
// With the press at 2000, a 120 ms task begun at 1950 prints as `-50+120`.
console.log('longtasks', r.lt.map(([s, d]) => `${Math.round(s - t0)}+${d}`).join(' '));
await context.close();
}
await b.close();
