/*
 * Renders the screen of one filter against a faked servlet and follows it from the request to what
 * the reader sees. The cases keep three outcomes apart: articles, an empty stream and a failed
 * request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { answerByUrl, jsonReply, servletUrls } from '@test/servletFake';

import { getCustomStreamUrl } from '@/shared/servlet';

import { article } from '@/api/article/fixtures';
import { renderNews } from '../testing/renderNews';

import { CustomCategoryList } from './CustomCategoryList';

const route = { params: { title: 'Ukraina', filterParams: { tagsAsString: 'Ukraina' } } };
const Screen = () => <CustomCategoryList route={route} />;

describe('CustomCategoryList', () => {
  it('asks for the filter’s stream and lists its articles under the title', async () => {
    answerByUrl(() =>
      jsonReply({ stream: { current: [article(1), article(2, { typeName: 'PaperArticle' })] } }),
    );
    await renderNews(Screen);
    expect(await screen.findByText('Headline 1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Headline 2', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Ukraina')).toBeTruthy();
    // Compares the whole list of requested addresses, so a second request during the first load
    // would fail the test as well.
    expect(servletUrls()).toEqual([getCustomStreamUrl('', { tagsAsString: 'Ukraina' })]);
  });

  it.each([['an empty stream', () => jsonReply({ stream: { current: [] } })]])(
    'shows the no-hits text for %s',
    async (_name, reply) => {
      answerByUrl(reply);
      await renderNews(Screen);
      expect(await screen.findByText('Ingen treff')).toBeTruthy();
      expect(screen.queryByTestId('category-list-loader')).toBeNull();
    },
  );

  // A reply with status 200 but no list in it belongs to the failures too: it must not pass for a
  // filter without hits.
  it.each([
    ['an error status', () => jsonReply({ success: false }, 500)],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply without stream.current', () => jsonReply({ stream: {} })],
  ])('a failed request (%s) is no empty result: the error with a retry', async (_name, reply) => {
    answerByUrl(reply);
    await renderNews(Screen);
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    expect(screen.queryByText('Ingen treff')).toBeNull();
    expect(screen.queryByTestId('category-list-loader')).toBeNull();

    // The new answer has to be in place before the press, because the retry sends its request
    // again and would otherwise meet the failing reply.
    answerByUrl(() => jsonReply({ stream: { current: [article(1)] } }));
    await fireEvent.press(screen.getByTestId('error-retry'));
    expect(await screen.findByText('Headline 1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });
});
