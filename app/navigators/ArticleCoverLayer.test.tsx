import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler } from 'react-native';

import type { Article } from '@/api/article';
import { ArticleCoverView, ArticleDetailsScreen } from '@/features/article';
import { makeArticle } from '@/features/article/testHarness';
import { articleCover, coverArticle, navigationRef, ScreenKeys } from '@/navigation';
import { AppNavigator } from '@/navigators';
import { Providers, createTestStore } from '@test/renderWithProviders';

jest.mock('expo-linking', () => ({
  createURL: (path: string) => `kvitnestidend://${path.replace(/^\//, '')}`,
  getInitialURL: jest.fn(async () => null),
}));
jest.mock('@/providers/startup', () => ({ useStartupLoads: jest.fn() }));
jest.mock('@/api/newsFeedApi', () => ({
  getStreams: jest.fn(async () => []),
  getRelatedArticles: jest.fn(async () => []),
}));

const article = (siId: number, headline1: string) =>
  makeArticle(
    {
      preHeading: 'Været',
      headline1,
      findHeadline: headline1,
      lead: 'Meteorologene venter kuling langs hele kysten i natt.',
    },
    siId,
  );

const storm = article(11, 'Storm over Vestlandet');
const ferry = article(12, 'Ferja innstilt i tre dager');

/** The way the news card opens an article: the push onto the app stack. */
const pushOf = (shown: Article) =>
  jest.fn(() =>
    navigationRef.dispatch(StackActions.push(ScreenKeys.articleDetails, { newArticle: shown })),
  );

const cover = () => screen.queryByTestId('article-cover');
const route = () => navigationRef.getCurrentRoute();

let hardwareBack: (() => boolean | null | undefined) | undefined;

beforeAll(async () => {
  await Promise.all([ArticleCoverView.preload(), ArticleDetailsScreen.preload()]);
});

beforeEach(async () => {
  // The article screen opens after the next frame: the frames come only when the test says.
  jest.useFakeTimers();
  hardwareBack = undefined;
  const addListener = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    // The last handler registered is the one the platform asks first.
    hardwareBack = handler;
    return addListener(event, handler);
  });
  await render(
    <Providers store={createTestStore()}>
      <AppNavigator />
    </Providers>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('shows the heading at once and removes it when the article screen has drawn its own', async () => {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  const push = pushOf(storm);
  await act(() => coverArticle(storm, push));
  // The screen reader goes to the heading at once, and on to the screen's own as the cover goes.
  expect(focus.mock.calls.map(([, event]) => event)).toEqual(['focus']);
  expect(within(cover()!).getByTestId('article-title')).toHaveTextContent('Storm over Vestlandet');
  expect(within(cover()!).getByTestId('article-lead')).toBeTruthy();
  expect(within(cover()!).getByTestId('article-back')).toBeTruthy();
  // The screen opens in a later task, not in the tap's.
  expect(push).not.toHaveBeenCalled();
  expect(route()?.name).toBe(ScreenKeys.stream);

  await waitFor(() => expect(cover()).toBeNull());
  expect(push).toHaveBeenCalledTimes(1);
  expect(route()?.name).toBe(ScreenKeys.articleDetails);
  expect(screen.getByTestId('article-title')).toHaveTextContent('Storm over Vestlandet');
  expect(focus.mock.calls.map(([, event]) => event)).toEqual(['focus', 'focus']);
});

it('replaces the heading on a second tap, and opens only the second article', async () => {
  const first = pushOf(storm);
  const second = pushOf(ferry);
  await act(() => {
    coverArticle(storm, first);
    coverArticle(ferry, second);
  });
  expect(within(cover()!).getByTestId('article-title')).toHaveTextContent(
    'Ferja innstilt i tre dager',
  );

  await waitFor(() => expect(cover()).toBeNull());
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  expect(route()?.params).toEqual({ newArticle: ferry });
});

it.each([
  ['its back button', () => fireEvent.press(within(cover()!).getByTestId('article-back'))],
  ['the hardware back key', () => hardwareBack?.()],
])('closes with %s before the article screen opens, which then never opens', async (_, back) => {
  const push = pushOf(storm);
  await act(() => coverArticle(storm, push));
  expect(cover()).not.toBeNull();

  await act(async () => {
    await back();
  });
  expect(cover()).toBeNull();
  expect(articleCover()).toBeUndefined();
  expect(route()?.name).toBe(ScreenKeys.stream);

  // A later tap opens its article; the closed one's turn, which came first, passed unused.
  const next = pushOf(ferry);
  await act(() => coverArticle(ferry, next));
  await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
  expect(push).not.toHaveBeenCalled();
  expect(route()?.params).toEqual({ newArticle: ferry });
});

it('goes when the navigation leads elsewhere before the article screen has drawn', async () => {
  // The screen that opens is not the article (a link taken in between, the browser's back).
  const elsewhere = jest.fn(() => navigationRef.navigate(ScreenKeys.MAIN, { screen: 'menuTab' }));
  await act(() => coverArticle(storm, elsewhere));
  expect(cover()).not.toBeNull();

  await waitFor(() => expect(elsewhere).toHaveBeenCalled());
  await waitFor(() => expect(cover()).toBeNull());
  expect(articleCover()).toBeUndefined();
});
