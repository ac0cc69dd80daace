import { expect, type Locator, type Page } from '@playwright/test';

/** What a screen reader would announce for the element that has the focus. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '';
    return (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
  });
}

/**
 * Presses Tab (or Shift+Tab, going back) until `target` has the focus (at most `limit` times)
 * and returns the names of the elements the focus passed on the way, the target's last.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  limit = 40,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
): Promise<string[]> {
  const passed: string[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press(key);
    passed.push(await focusedName(page));
    if (await target.evaluate((element) => element === document.activeElement)) return passed;
  }
  throw new Error(`Tab did not reach the element; it passed ${JSON.stringify(passed)}`);
}

/** The focused element draws a ring: a visible outline at least 2 px wide. */
export async function expectFocusRing(target: Locator): Promise<void> {
  const ring = await target.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      color: style.outlineColor,
    };
  });
  expect(ring.style).toBe('solid');
  expect(ring.width).toBeGreaterThanOrEqual(2);
  expect(ring.color).not.toMatch(/rgba\(\d+, \d+, \d+, 0\)|transparent/);
}
