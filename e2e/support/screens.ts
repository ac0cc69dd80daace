/*
 * Drives the app to its main screens by taps and typing, as a reader would. Each `open` ends by
 * waiting for something the screen shows, so a caller can inspect the page once the promise
 * resolves. The entries share no state and none relies on another having run.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { RICH_ARTICLE, articleDocument, openFromNewsTab, shownTitle } from './article';

/** A screen a reader reaches, and how to get there from a fresh start. */
export type Screen = {
  /**
   * Goes into test titles, so keep it unique: Playwright rejects two tests with the same full
   * title in a file.
   */
  name: string;
  open: (page: Page, request: APIRequestContext) => Promise<void>;
};

/** The main screens, each opened from the start of the app. */
export const SCREENS: Screen[] = [
  {
    name: 'news tab',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('article-card').first()).toBeVisible();
    },
  },
  {
    name: 'article',
    open: async (page, request) => {
      await openFromNewsTab(page, request, RICH_ARTICLE);
      await expect(shownTitle(page)).toBeVisible();
      await expect(articleDocument(page).locator('body')).toBeVisible();
    },
  },
  {
    name: 'search',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('search-icon').click();
      await page.getByLabel('Søkeord').fill('saken');
      await page.getByLabel('Søkeord').press('Enter');
      await expect(page.getByTestId('search-hit').first()).toBeVisible();
    },
  },
  {
    name: 'my archive',
    open: async (page) => {
      await page.goto('/');
      // The exact match skips longer texts that contain these words; `last()` settles on one
      // element, as a click fails when several match.
      await page.getByText('Mitt arkiv', { exact: true }).last().click();
      await expect(page.getByTestId('my-archive')).toBeVisible();
    },
  },
  {
    name: 'e-paper front',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('tab-epaperTab').click();
      await expect(page.getByTestId('epaper-front')).toBeVisible();
    },
  },
  {
    name: 'menu',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('tab-menuTab').click();
      await expect(page.getByText('Logg inn').first()).toBeVisible();
    },
  },
];
