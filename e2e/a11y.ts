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
      if (box.width === 0 || box.height === 0) return `no size: ${name}`;
      // the part of the control inside the window, which must not be empty
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, window.innerWidth);
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, window.innerHeight);
      if (right - left < 1 || bottom - top < 1) return `off screen: ${name}`;
      const x = (left + right) / 2;
      const y = (top + bottom) / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit && !(hit === element || element.contains(hit) || hit.contains(element))) {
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
    if (!element || element === document.body) return { role: '', name: '' };
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: (element.getAttribute('aria-label') ?? element.innerText ?? '').trim(),
    };
  });
}

// Colour arithmetic run inside the page. It is kept as page source text: the test runner would
// wrap named functions of a callback in helpers that the page does not have.
const COLOUR_MATH = `
  var channel = function (c) {
    var s = c / 255;
    return s <= 0.04045 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
  };
  var luminance = function (rgb) {
    return 0.2126 * channel(rgb[0]) + 0.7152 * channel(rgb[1]) + 0.0722 * channel(rgb[2]);
  };
  var ratio = function (a, b) {
    var x = luminance(a), y = luminance(b);
    return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
  };
  var rgbs = function (text) {
    return Array.from(String(text).matchAll(/rgba?\\(([^)]+)\\)/g)).map(function (m) {
      return m[1].split(',').slice(0, 3).map(function (v) { return Number(v.trim()); });
    });
  };
  var transparent = function (bg) { return /rgba\\(0, 0, 0, 0\\)|transparent/.test(bg); };
`;

/**
 * Texts drawn on a gradient whose colour reads under 4.5 : 1 (3 : 1 for large text) against one
 * of the gradient's colours. axe cannot judge text on a background image, so this does.
 */
export async function lowContrastOnGradients(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(`(function () {
    ${COLOUR_MATH}
    var found = [];
    var boxes = Array.from(document.querySelectorAll('body *'));
    for (var i = 0; i < boxes.length; i += 1) {
      var box = boxes[i];
      var stops = rgbs(getComputedStyle(box).backgroundImage);
      if (stops.length < 2) continue;
      var walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (var node = walker.nextNode(); node; node = walker.nextNode()) {
        var text = (node.textContent || '').trim();
        var parent = node.parentElement;
        if (!text || !parent) continue;
        var rect = parent.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        // a nearer box with a plain background of its own decides instead
        var covered = false;
        for (var own = parent; own && own !== box; own = own.parentElement) {
          if (!transparent(getComputedStyle(own).backgroundColor)) covered = true;
        }
        if (covered) continue;
        var style = getComputedStyle(parent);
        var colour = rgbs(style.color)[0];
        var size = parseFloat(style.fontSize);
        var bold = Number(style.fontWeight) >= 700;
        var needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
        var worst = Math.min.apply(null, stops.map(function (stop) { return ratio(colour, stop); }));
        if (worst < needed) found.push('"' + text.slice(0, 30) + '" ' + worst.toFixed(2) + ' : 1');
      }
    }
    return found;
  })()`);
}

/**
 * The focus indicator of the focused control: the width of its outline and the better contrast
 * of its two lines (outline and inner ring) against the nearest opaque background behind the
 * control (white when there is none), or null when it shows none.
 */
export async function focusIndicator(
  page: Page,
): Promise<{ width: number; contrast: number } | null> {
  return page.evaluate<{ width: number; contrast: number } | null>(`(function () {
    ${COLOUR_MATH}
    var element = document.activeElement;
    if (!element || element === document.body) return null;
    var style = getComputedStyle(element);
    var width = style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth);
    if (!width) return null;
    var ring = rgbs(style.outlineColor)[0] || [0, 0, 0];
    var inner = rgbs(style.boxShadow)[0] || ring;
    var behind = [255, 255, 255];
    for (var box = element.parentElement; box; box = box.parentElement) {
      var bg = getComputedStyle(box).backgroundColor;
      if (!transparent(bg)) { behind = rgbs(bg)[0]; break; }
    }
    return { width: width, contrast: Math.max(ratio(ring, behind), ratio(inner, behind)) };
  })()`);
}

/**
 * The texts of the level-1 headings that a person can reach on the page as it stands: not
 * inside an inert or hidden part (a covered screen, the page behind a dialog) and drawn with
 * a size. A screen has exactly one.
 */
export async function levelOneHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]'))
      .filter((el) => !el.closest('[inert], [aria-hidden="true"]'))
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      })
      .map((el) => (el as HTMLElement).innerText.trim()),
  );
}
