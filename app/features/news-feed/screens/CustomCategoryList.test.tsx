import { screen } from '@testing-library/react-native';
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
    expect(await screen.findByText('Headline 1')).toBeTruthy();
    expect(screen.getByText('Headline 2')).toBeTruthy();
    expect(screen.getByText('Ukraina')).toBeTruthy();
    expect(servletUrls()).toEqual([getCustomStreamUrl('', { tagsAsString: 'Ukraina' })]);
  });

  it.each([
    ['an empty stream', () => jsonReply({ stream: { current: [] } })],
    ['a failed request', () => jsonReply({ success: false }, 500)],
    ['a reply without stream.current', () => jsonReply({ stream: {} })],
  ])('shows the no-hits text for %s', async (_name, reply) => {
    answerByUrl(reply);
    await renderNews(Screen);
    expect(await screen.findByText('Ingen treff')).toBeTruthy();
    expect(screen.queryByTestId('category-list-loader')).toBeNull();
  });
});
