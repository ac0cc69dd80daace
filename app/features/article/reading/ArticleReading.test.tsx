/*
 * Tests reading aloud through the whole article screen, with a fake speech engine and a fake
 * channel for the messages sent to the web view. Presses on the controls fill, hold or empty the
 * engine's queue, and the tests compare that queue with the button labels, the stored speed and
 * the paragraph marked in the document. The engine starts an utterance a moment after it is
 * queued, so tests that depend on progress call settle between steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { fakeSpeech } from '@/adapters/speech/fake';
import { fakeWebViewMessages } from '@/adapters/webview/fake';

import { makeArticle, renderArticleScreen, settleDocument } from '../testHarness';

// The factory is hoisted above the rest of the file; Jest lets it refer to mockRelated because of
// the "mock" prefix, and the call waits until an article list is fetched.
jest.mock('@/api/newsFeedApi', () => ({
  getRelatedArticles: jest.fn(async () => [mockRelated()]),
  getArticle: jest.fn(async () => undefined),
}));
function mockRelated() {
  return makeArticle({ headline1: 'Neste sak', body: '<p>Annen tekst</p>' }, 2);
}

/**
 * Gives four paragraphs to read: headline 0, lead 1, then the two body paragraphs 2 and 3. The
 * entity must be spoken as a plain "&", and the figure caption is not read.
 */
const article = makeArticle({
  headline1: 'Ny kai',
  lead: 'Kaia åpner.',
  body: '<p>Første &amp; beste.</p><figure><figcaption>Bilde</figcaption></figure><p>Andre.</p>',
  related: [2],
});

/**
 * Looked up afresh on each use, so that the label read is the one after the latest press.
 */
const listen = () => screen.getByTestId('listen-button');
const label = () => listen().props.accessibilityLabel as string;
/** Lets the fake engine start the head of its queue. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('listening to the article', () => {
  it('reads headline, lead and body in Bokmål, with pause, resume and stop', async () => {
    await renderArticleScreen({ newArticle: article });
    expect(await screen.findByTestId('listen-button')).toBeTruthy();
    expect(listen().props.accessibilityRole).toBe('button');
    expect(label()).toBe('Lytt');
    expect(screen.queryByTestId('reading-bar')).toBeNull();

    await fireEvent.press(listen());
    // The whole article is queued at once, not paragraph by paragraph.
    expect(fakeSpeech.queued).toEqual(['Ny kai', 'Kaia åpner.', 'Første & beste.', 'Andre.']);
    expect(fakeSpeech.spoken.map((u) => u.language)).toEqual(Array(4).fill('nb-NO'));
    expect(label()).toBe('Pause');
    expect(screen.getByTestId('reading-bar')).toBeTruthy();

    // The same button starts, pauses and resumes; its label names what the next press will do.
    await fireEvent.press(listen());
    expect([label(), fakeSpeech.paused]).toEqual(['Fortsett', true]);
    await fireEvent.press(listen());
    expect([label(), fakeSpeech.paused]).toEqual(['Pause', false]);

    await fireEvent.press(screen.getByTestId('reading-stop'));
    expect(label()).toBe('Lytt');
    expect(fakeSpeech.queued).toEqual([]);
    expect(screen.queryByTestId('reading-bar')).toBeNull();
  });

  it('marks the paragraph being read in the document and scrolls it into view', async () => {
    await renderArticleScreen({ newArticle: article });
    const html = screen.getByTestId('article-webview').props.source.html as string;
    // Numbering runs on from the headline (0) and the lead (1), so the first body paragraph
    // carries 2, the same number the reading mark sends.
    expect(html).toContain('<p data-reading="2">Første &amp; beste.</p>');
    await fireEvent.press(await screen.findByTestId('listen-button'));
    await settle();
    // Headline and lead are not in the document: nothing is marked there.
    expect(fakeWebViewMessages).toEqual([]);
    // Two utterances have to end, headline and lead, before a paragraph inside the document is
    // reached.
    fakeSpeech.finishUtterance();
    await settle();
    fakeSpeech.finishUtterance();
    await settle();
    expect(JSON.parse(fakeWebViewMessages.at(-1) ?? '{}')).toMatchObject({
      type: 'readingMark',
      paragraph: 2,
    });

    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // Gives the scroll view a height of 700, against which the reported paragraph positions are
    // judged.
    await fireEvent(screen.getByTestId('article-scroll'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } },
    });
    const position = (top: number, bottom: number) =>
      act(() =>
        screen.getByTestId('article-webview').props.onMessage({
          data: JSON.stringify({ type: 'readingPosition', top, bottom }),
        }),
      );
    // From 100 to 160 the paragraph is already visible in the 700 high view, so nothing scrolls.
    await position(100, 160);
    expect(scrollTo).not.toHaveBeenCalled();
    // 900 lies below the view; the scroll goes to 876, which leaves 24 above the paragraph.
    await position(900, 960);
    expect(scrollTo).toHaveBeenCalledWith({ y: 876, animated: true });
    await fireEvent.press(screen.getByTestId('reading-stop'));
    // Stopping sends a null paragraph, so that no mark stays behind in the document.
    expect(JSON.parse(fakeWebViewMessages.at(-1) ?? '{}')).toMatchObject({ paragraph: null });
  });

  it('keeps the chosen speed with the preferences and reads on with it', async () => {
    const { store } = await renderArticleScreen({ newArticle: article });
    await fireEvent.press(await screen.findByTestId('listen-button'));
    await settle();
    await fireEvent.press(screen.getByTestId('reading-speed-1.25'));
    expect(store.getState().preference.speechRate).toBe(1.25);
    // The new speed queues everything from the current paragraph again, so the last thing spoken
    // is the final paragraph at 1.25. The headline was still being read, hence it heads the queue
    // once more.
    expect(fakeSpeech.spoken.at(-1)).toMatchObject({ text: 'Andre.', rate: 1.25 });
    expect(fakeSpeech.queued[0]).toBe('Ny kai');
    expect(screen.getByTestId('reading-speed-1.25').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('starts at the stored speed', async () => {
    await renderArticleScreen({ newArticle: article }, { preference: { speechRate: 0.75 } });
    await fireEvent.press(await screen.findByTestId('listen-button'));
    expect(fakeSpeech.spoken.every((u) => u.rate === 0.75)).toBe(true);
  });

  it('stops when another article opens on top', async () => {
    await renderArticleScreen({ newArticle: article });
    await fireEvent.press(await screen.findByTestId('listen-button'));
    expect(fakeSpeech.queued.length).toBeGreaterThan(0);
    // The related article can be pressed once the document has settled; opening it covers this
    // screen without removing it, so the reading cannot rely on unmounting to stop.
    await settleDocument();
    await fireEvent.press(await screen.findByTestId('related-article'));
    await waitFor(() => expect(fakeSpeech.queued).toEqual([]));
  });

  it('stops and hides Lytt when a screen reader starts', async () => {
    await renderArticleScreen({ newArticle: article });
    await fireEvent.press(await screen.findByTestId('listen-button'));
    // Switched on in the middle of a reading: the queue must empty and the button must go as well.
    await act(() => fakeSpeech.setScreenReader(true));
    expect(fakeSpeech.queued).toEqual([]);
    expect(screen.queryByTestId('listen-button')).toBeNull();
  });

  it.each([
    ['no voice for the language', () => fakeSpeech.setVoices([])],
    ['no speech engine', () => fakeSpeech.setAvailable(false)],
    ['a screen reader running', () => fakeSpeech.setScreenReader(true)],
  ])('offers no Lytt with %s', async (_, arrange) => {
    // Arranged before rendering, so the screen meets the missing voice, engine or running screen
    // reader from the start.
    arrange();
    await renderArticleScreen({ newArticle: article });
    await settle();
    // Finding another button first proves that the screen is drawn, so the missing one is not just
    // late.
    expect(screen.getByTestId('font-size-button')).toBeTruthy();
    expect(screen.queryByTestId('listen-button')).toBeNull();
  });

  it('offers no Lytt on an article the reader may not read, but reads it from the archive', async () => {
    // Copies both levels, so the article shared by the other tests keeps its access.
    const paid = { ...article, siObj: { ...article.siObj, hasAccess: false } };
    const { unmount } = await renderArticleScreen({ newArticle: paid });
    await settle();
    expect(screen.queryByTestId('listen-button')).toBeNull();
    await unmount();
    // The same record without access, now opened as archived, offers the button and reads to the
    // last paragraph.
    await renderArticleScreen({ newArticle: paid, archived: true });
    await fireEvent.press(await screen.findByTestId('listen-button'));
    expect(fakeSpeech.queued).toContain('Andre.');
  });

  it('reads on when the same article arrives again in a new record', async () => {
    const { ref } = await renderArticleScreen({ newArticle: article });
    await fireEvent.press(await screen.findByTestId('listen-button'));
    await settle();
    // New objects with the same id and content: the reading must not depend on object identity, or
    // a mere refresh would cut it off.
    await act(() =>
      ref.setParams({ newArticle: { ...article, siObj: { ...article.siObj } } } as never),
    );
    expect(label()).toBe('Pause');
    expect(fakeSpeech.queued).toHaveLength(4);
  });

  it('stops when a different article arrives on the screen (a push)', async () => {
    const { ref } = await renderArticleScreen({ newArticle: article });
    await fireEvent.press(await screen.findByTestId('listen-button'));
    // Here the id differs too, so the queue is emptied and the button returns to its first label.
    await act(() => ref.setParams({ newArticle: makeArticle({}, 9) } as never));
    expect(fakeSpeech.queued).toEqual([]);
    expect(label()).toBe('Lytt');
  });

  it('stops when the reader leaves the article', async () => {
    const { unmount } = await renderArticleScreen({ newArticle: article });
    await fireEvent.press(await screen.findByTestId('listen-button'));
    // With the screen gone, nothing else would be there to stop the voice.
    await unmount();
    expect(fakeSpeech.queued).toEqual([]);
  });
});
