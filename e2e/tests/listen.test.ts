/*
 * Tests reading aloud without sound by replacing the browser's speech objects before the app
 * loads. Text the app passes to speak() is logged in spoken and held in a queue, and an utterance
 * ends only when a test calls finishUtterance or the app cancels, so the test decides which
 * paragraph is current. The log keeps growing through a page load, while the queue holds just what
 * is still to be said. The helpers after stubSpeech need that replacement in place; the last test
 * installs a smaller one of its own and does not use them.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  LONG_READ,
  RICH_ARTICLE,
  articleById,
  articleDocument,
  openFromNewsTab,
  shownTitle,
} from '../support/article';
import { auditPage } from '../support/axe';
import { resetPlatform } from '../support/platform';
import { storedMember } from '../support/record';

type Spoken = { text: string; lang: string; rate: number; voice: string | null };
type SpeechProbe = {
  spoken: Spoken[];
  queued: () => string[];
  paused: () => boolean;
  finish: () => void;
};

/**
 * The browser's speech synthesis played by a stand-in: it has a Bokmål and an English voice on
 * the device, queues utterances, starts the first of the queue and ends it when the test says so.
 */
function stubSpeech(page: Page) {
  // The script runs before the page's own scripts on every load, so it must be registered before
  // the first goto, and a reload starts with an empty log and queue. It is sent to the browser as
  // text, which is why the types and classes it uses are declared inside it.
  return page.addInitScript(() => {
    type Listener = ((event: unknown) => void) | null;
    class Utterance {
      text: string;
      lang = '';
      rate = 1;
      voice: { voiceURI: string } | null = null;
      onstart: Listener = null;
      onend: Listener = null;
      onerror: Listener = null;
      constructor(text: string) {
        this.text = text;
      }
    }
    const voices = [
      {
        voiceURI: 'bokmal-local',
        name: 'Bokmål',
        lang: 'nb-NO',
        localService: true,
        default: true,
      },
      {
        voiceURI: 'english-local',
        name: 'English',
        lang: 'en-GB',
        localService: true,
        default: false,
      },
    ];
    let queue: Utterance[] = [];
    let paused = false;
    const start = () => {
      const head = queue[0];
      // The start is put off so that onstart fires after speak() has returned, as an event would.
      // The comparison with the head drops it if the utterance was finished or cancelled in the
      // meantime.
      if (head) setTimeout(() => queue[0] === head && head.onstart?.({}), 0);
    };
    const probe = {
      spoken: [] as { text: string; lang: string; rate: number; voice: string | null }[],
      queued: () => queue.map((u) => u.text),
      paused: () => paused,
      finish: () => {
        // The utterance leaves the queue before onend runs, so a handler sees it as gone; then the
        // next one starts. On an empty queue nothing happens.
        const head = queue.shift();
        head?.onend?.({});
        start();
      },
    };
    const synthesis = {
      // Getters let the app read the current state; plain properties would keep the values from
      // when the object was built.
      get paused() {
        return paused;
      },
      get speaking() {
        return queue.length > 0;
      },
      pending: false,
      getVoices: () => voices,
      speak(utterance: Utterance) {
        // The values are copied at the moment of speaking, so later changes to the utterance do
        // not alter the log.
        probe.spoken.push({
          text: utterance.text,
          lang: utterance.lang,
          rate: utterance.rate,
          voice: utterance.voice?.voiceURI ?? null,
        });
        queue.push(utterance);
        // Only an utterance that lands in an empty queue starts here; the ones behind it are
        // started by finish().
        if (queue.length === 1) start();
      },
      cancel() {
        // The queue is swapped before the handlers run, so anything a handler speaks lands in the
        // new queue and is not dropped with the old one.
        const dropped = queue;
        queue = [];
        dropped.forEach((u) => u.onerror?.({ error: 'canceled' }));
      },
      pause() {
        // Pausing only sets the flag: the queue stays, and finish() still ends the first
        // utterance.
        paused = true;
      },
      resume() {
        paused = false;
      },
      addEventListener() {},
      removeEventListener() {},
    };
    // speechSynthesis is read-only on window, so a plain assignment would not replace it; the
    // property has to be defined anew.
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      value: Utterance,
      configurable: true,
    });
    (window as unknown as { speechProbe: typeof probe }).speechProbe = probe;
  });
}

type ProbeWindow = Window & { speechProbe: SpeechProbe };
/**
 * evaluate hands back a copy, so the result is a snapshot. Call it again, or poll, to see what was
 * spoken later.
 */
const spoken = (page: Page) =>
  page.evaluate(() => (window as unknown as ProbeWindow).speechProbe.spoken);
const queued = (page: Page) =>
  page.evaluate(() => (window as unknown as ProbeWindow).speechProbe.queued());
const isPaused = (page: Page) =>
  page.evaluate(() => (window as unknown as ProbeWindow).speechProbe.paused());
const finishUtterance = (page: Page) =>
  page.evaluate(() => (window as unknown as ProbeWindow).speechProbe.finish());

const listenButton = (page: Page) => page.getByTestId('listen-button').filter({ visible: true });

test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

test('the long read is read aloud in Bokmål, paragraph by paragraph, with pause, resume and stop', async ({
  page,
  request,
}) => {
  // The long read, with its twenty pictures, is audited twice.
  test.slow();
  await stubSpeech(page);
  const article = await articleById(request, LONG_READ);
  await page.goto(`/artikkel/${LONG_READ}`);
  await expect(shownTitle(page)).toHaveText(article.siObj.headline1);
  const button = listenButton(page);
  await expect(button).toHaveAccessibleName('Lytt');
  await expect(button).toHaveAttribute('role', 'button');
  const box = await button.boundingBox();
  expect(box?.height).toBeGreaterThanOrEqual(48);
  expect(box?.width).toBeGreaterThanOrEqual(48);

  await button.click();
  await expect(button).toHaveAccessibleName('Pause');
  // Read once, without polling: the whole article has to be handed over by the time the button
  // says Pause. The positions in this list are used again below, with 0 the headline, 1 the lead
  // and 2 the first paragraph.
  const heard = await spoken(page);
  // Headline, lead, then the fifty paragraphs: the twenty captions are not read.
  expect(heard).toHaveLength(52);
  expect(heard[0].text).toBe(article.siObj.headline1);
  expect(heard.every((u) => u.lang === 'nb-NO' && u.voice === 'bokmal-local')).toBe(true);
  expect(heard.some((u) => u.text.startsWith('Bilde '))).toBe(false);
  const firstParagraph = await articleDocument(page).locator('p').first().innerText();
  // innerText may hold line breaks and runs of spaces, while the spoken text is expected with
  // single spaces.
  expect(heard[2].text).toBe(firstParagraph.replace(/\s+/g, ' ').trim());
  console.log(
    'The long read begins with:\n' +
      heard
        .slice(0, 4)
        .map((u, i) => `  ${i + 1}. [${u.lang}] ${u.text}`)
        .join('\n'),
  );

  // Headline and lead read: the first paragraph of the body is marked and in view.
  await finishUtterance(page);
  await finishUtterance(page);
  // data-reading carries the same index as heard: two utterances are finished, so number 2 is
  // current. A fully transparent background is how an unmarked paragraph reads.
  const marked = articleDocument(page).locator('p[data-reading="2"]');
  await expect(marked).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(articleDocument(page).locator('p[data-reading="3"]')).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0)',
  );
  // Far down the article, the paragraph read is scrolled into view.
  for (let i = 0; i < 20; i += 1) await finishUtterance(page);
  // Two utterances finished before and twenty now make 22 the current index.
  const deep = articleDocument(page).locator('p[data-reading="22"]');
  await expect(deep).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(page.locator('iframe[title="article-webview"]:visible')).toBeInViewport();
  await expect(deep).toBeInViewport();

  // The controls and the marked paragraph pass the audit, in the light and the dark look.
  await expect(page.getByTestId('reading-bar')).toBeVisible();
  expect(await auditPage(page)).toEqual([]);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(deep).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  expect(await auditPage(page)).toEqual([]);
  await page.emulateMedia({ colorScheme: 'light' });

  // One button shows three states by its name: Lytt when silent, Pause while reading and Fortsett
  // while paused.
  await button.click();
  await expect(button).toHaveAccessibleName('Fortsett');
  expect(await isPaused(page)).toBe(true);
  await button.click();
  await expect(button).toHaveAccessibleName('Pause');
  expect(await isPaused(page)).toBe(false);

  // A faster speed goes on from the paragraph being read, and is kept.
  await page.getByTestId('reading-speed-1.25').click();
  await expect.poll(async () => (await spoken(page)).at(-1)?.rate).toBe(1.25);
  // The queue must begin with the paragraph that was interrupted, neither the next one nor the
  // headline. It is compared with the first snapshot because the log now also holds the repeated
  // texts.
  expect((await queued(page))[0]).toBe(heard[22].text);

  await page.getByTestId('reading-stop').click();
  await expect(button).toHaveAccessibleName('Lytt');
  expect(await queued(page)).toEqual([]);
  await expect(deep).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(page.getByTestId('reading-bar')).toBeHidden();

  // The stored value is awaited before the reload; otherwise the page could load again before the
  // new speed was written.
  await expect
    .poll(
      async () => ((await storedMember(page, 'preference')) as { speechRate?: number })?.speechRate,
    )
    .toBe(1.25);
  // The log starts empty after the reload, so the speed read below comes from what was kept and
  // not from the earlier reading.
  await page.reload();
  await expect(shownTitle(page)).toBeVisible();
  await listenButton(page).click();
  await expect.poll(async () => (await spoken(page)).at(-1)?.rate).toBe(1.25);
});

test('leaving the article stops the reading', async ({ page, request }) => {
  await stubSpeech(page);
  await openFromNewsTab(page, request, RICH_ARTICLE);
  await listenButton(page).click();
  // Something must be queued first, or the empty queue at the end would prove nothing about
  // leaving.
  await expect.poll(() => queued(page)).not.toEqual([]);
  const heard = (await spoken(page)).map((u) => u.text).join('\n');
  for (const silent of ['Slik ser området ut i dag.', 'Illustrasjon: Kvitnes kommune', 'Annonse']) {
    expect(heard).not.toContain(silent);
  }
  // Shows that body text did reach the log, so the absences checked above are not just those of a
  // reading that stopped at the headline.
  expect(heard).toContain('Dette skjer nå');
  await page.getByTestId('article-back').filter({ visible: true }).click();
  await expect.poll(() => queued(page)).toEqual([]);
});

test('a saved article is read aloud from My archive with the network gone', async ({
  page,
  context,
  request,
}) => {
  await stubSpeech(page);
  const article = await openFromNewsTab(page, request, RICH_ARTICLE);
  await page.getByTestId('save-button').filter({ visible: true }).click();
  await page.getByTestId('download-confirmation-archive').click();
  const row = page.getByTestId(`archive-item-article-${article.siId}`);
  // The row in the archive is the sign that the article is saved; only then may the network go.
  await expect(row).toBeVisible();

  await context.setOffline(true);
  await row.click();
  await expect(shownTitle(page)).toHaveText(article.siObj.headline1);
  await listenButton(page).click();
  await expect.poll(async () => (await spoken(page))[0]?.text).toBe(article.siObj.headline1);
  // The headline alone could come from the archive row, so a text from the body is looked for too.
  expect((await spoken(page)).map((u) => u.text)).toContain('Dette skjer nå');
  await context.setOffline(false);
});

test('without a voice for the language there is no Lytt', async ({ page, request }) => {
  await page.addInitScript(() => {
    // The only voice here is German. There is no speak() either, as nothing should be read.
    Object.defineProperty(window, 'speechSynthesis', {
      configurable: true,
      value: {
        getVoices: () => [{ voiceURI: 'de', name: 'Deutsch', lang: 'de-DE', localService: true }],
        addEventListener() {},
        removeEventListener() {},
      },
    });
  });
  await openFromNewsTab(page, request, RICH_ARTICLE);
  // A count of 0 is met at once on a page still loading, so the neighbouring button is awaited
  // before the absence is checked.
  await expect(page.getByTestId('font-size-button').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('listen-button')).toHaveCount(0);
});
