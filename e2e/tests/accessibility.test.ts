/*
 * Audits each listed screen in both colour schemes, 6 × 2 = 12 separate tests, so a finding on one
 * screen does not keep the others from being audited.
 */
import { expect, test } from '@playwright/test';

import { auditPage } from '../support/axe';
import { resetPlatform } from '../support/platform';
import { SCREENS } from '../support/screens';

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });
    for (const screen of SCREENS) {
      test(`the ${screen.name} has no serious or critical accessibility finding`, async ({
        page,
        request,
      }) => {
        await screen.open(page, request);
        // Let images, fonts and late layout settle before the audit reads the page.
        await page.waitForLoadState('networkidle');
        // Comparing with an empty list, not a count, prints the findings when the test fails.
        expect(await auditPage(page)).toEqual([]);
      });
    }
  });
}
