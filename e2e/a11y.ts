// Accessibility checks shared by every browser test: axe-core over the page as it stands, and a
// few keyboard and layout probes that axe cannot make on its own.
import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The impacts that fail a screen; minor and moderate findings are printed only. */
const FAILING = new Set(['critical', 'serious']);

export interface A11yFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Runs axe over the page (WCAG 2.x A and AA and best practices) and lists what it found. */
export async function axeFindings(page: Page): Promise<A11yFinding[]> {
  // playwright-core's Page is the same object @axe-core/playwright expects from playwright
  const builder = new AxeBuilder({
    page: page as unknown as ConstructorParameters<typeof AxeBuilder>[0]['page'],
  });
  const results = await builder
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  return results.violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: violation.nodes.map((node) =>
      [node.target.join(' '), node.failureSummary?.split('\n').slice(1, 2).join('').trim()]
        .filter(Boolean)
        .join(' — '),
    ),
  }));
}

function describe(findings: A11yFinding[]): string {
  return findings
    .map(
      (f) =>
        `  [${f.impact}] ${f.id}: ${f.help}\n` +
        f.targets
          .slice(0, 8)
          .map((t) => `      ${t.slice(0, 300)}`)
          .join('\n'),
    )
    .join('\n');
}

/**
 * Fails when axe finds a critical or serious violation on the page as it stands; `label` names
 * the screen in the message. Milder findings are printed so that they are seen, not fatal.
 */
export async function expectNoSeriousViolations(page: Page, label: string): Promise<void> {
  const findings = await axeFindings(page);
  const failing = findings.filter((f) => FAILING.has(f.impact));
  const mild = findings.filter((f) => !FAILING.has(f.impact));
  if (mild.length > 0) console.log(`axe on ${label} (not failing):\n${describe(mild)}`);
  if (failing.length > 0) console.log(`axe on ${label}:\n${describe(failing)}`);
  assert.deepEqual(
    failing.map((f) => `${f.impact} ${f.id}`),
    [],
    `axe found serious violations on ${label}:\n${describe(failing)}`,
  );
}

/**
 * Presses Tab `presses` times and returns every focused control that did not lie in the window
 * or was hidden from assistive technology (both must stay empty).
 */
export async function offScreenTabStops(page: Page, presses = 40): Promise<string[]> {
  const bad: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const problem = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const box = element.getBoundingClientRect();
      const name = (
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        element.innerText ??
        element.tagName
      ).slice(0, 40);
      if (element.closest('[aria-hidden="true"],[inert]')) return `hidden: ${name}`;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || box.height === 0) return `no size: ${name}`;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) {
        return `off screen: ${name}`;
      }
      const top = document.elementFromPoint(x, y);
      if (top && !(top === element || element.contains(top) || top.contains(element))) {
        return `covered: ${name}`;
      }
      return null;
    });
    if (problem) bad.push(problem);
  }
  return bad;
}

/** The accessible name and role of the focused element, as the page exposes them. */
export async function focusedControl(page: Page): Promise<{ role: string; name: string }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element) return { role: '', name: '' };
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: (element.getAttribute('aria-label') ?? element.innerText ?? '').trim(),
    };
  });
}
