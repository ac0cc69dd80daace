/*
 * Follows the age rule for stored editions across restarts, a page reload standing in for each.
 * Two editions on either side of the limit are seeded, the limit is chosen in the menu, and the
 * files are looked at before and after the next start. The order matters: both editions must still
 * be there once the rule is set, and the rule must be stored before the reload.
 */
import { expect, test } from '@playwright/test';

import { sampleEdition, seedArchive, storedFiles } from '../support/archive';
import { resetPlatform } from '../support/platform';
import { storedMember } from '../support/record';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/** "YYYYMMDD" of the local day `days` before today. */
function daysAgo(days: number): string {
  const day = new Date();
  // A day below 1 rolls back into earlier months: 45 days before 10 March sets day -35, which is
  // 24 January in a year without a leap day.
  day.setDate(day.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}`;
}

test('with the age rule set in the menu, the older of two editions is gone from My archive at the next start', async ({
  page,
}) => {
  // The ages of 2 and 45 days lie well clear of the 30-day limit, so a run around midnight can't
  // change the outcome.
  const recent = { ...sampleEdition, date: daysAgo(2), mkWeekday: 'Nylig utgave' };
  const old = { ...sampleEdition, date: daysAgo(45), mkWeekday: 'Gammel utgave' };
  await page.goto('/');
  await seedArchive(page, [], [recent, old]);
  // The files were put in place behind the running app; the reload makes it start with them.
  await page.reload();

  await page.getByTestId('tab-archiveTab').click();
  await expect(page.getByText('eAvis (2)').first()).toBeVisible();
  // Only editions are saved: the line names them alone, not "artikler 0 B".
  await expect(page.getByTestId('archive-storage')).toHaveText(/^Lagringsplass: utgaver \d+ B$/);

  await page.getByTestId('tab-menuTab').click();
  const never = page.getByTestId('edition-max-age-0');
  await expect(never).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('edition-max-age-30').click();
  await expect(page.getByTestId('edition-max-age-30')).toHaveAttribute('aria-checked', 'true');
  // The browser offers no Wi-Fi setting.
  await expect(page.getByTestId('wifi-only-switch')).toHaveCount(0);
  // Nothing is deleted before the next start.
  expect(await storedFiles(page)).toContain(`kvt-${old.date}.pdf`);
  // The next start can only apply a rule that has reached the stored record.
  await expect.poll(() => storedMember(page, 'editionStorage')).toMatchObject({ maxAgeDays: 30 });

  await page.reload();
  await page.getByTestId('tab-archiveTab').click();
  await expect(page.getByText('eAvis (1)').first()).toBeVisible();
  await page.getByText('eAvis (1)').first().click();
  await expect(page.getByText('Nylig utgave')).toBeVisible();
  await expect(page.getByText('Gammel utgave')).toHaveCount(0);
  const files = await storedFiles(page);
  // Other files may be present; what matters is that the recent edition keeps both its PDF and its
  // JSON while the old one loses both.
  expect(files).toEqual(
    expect.arrayContaining([`kvt-${recent.date}.pdf`, `kvt-${recent.date}.json`]),
  );
  expect(files).not.toContain(`kvt-${old.date}.pdf`);
  expect(files).not.toContain(`kvt-${old.date}.json`);
});
