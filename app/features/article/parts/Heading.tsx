/*
 * Assembles the top of an article. The heading type picks a gallery, embedded HTML or nothing for
 * the full width, and below it sponsor, headline and byline share a centred column as wide as
 * useReadingColumn says. The reader's font size is passed on to the headline block.
 */
import { View } from 'react-native';

import type { Article } from '@/api/article';
import { scale } from '@/theme';

import { useFontSize } from '../hooks/useFontSize';
import { useReadingColumn } from '../hooks/useReadingColumn';
import { Byline } from './Byline';
import { Gallery } from './Gallery';
import { HeadingConent } from './HeadingConent';
import { Headline } from './Headline';
import { textOf } from './rules';
import { Sponsor } from './Sponsor';

/**
 * Pictures or heading content across the window, then sponsor strip, headline block and byline
 * band in the text column. With `focusTitle` the title takes the focus as it is drawn.
 */
export function Heading({
  article,
  isPaperArticle,
  focusTitle,
}: {
  article: Article;
  isPaperArticle: boolean;
  focusTitle?: boolean;
}) {
  const { fontSize } = useFontSize();
  const column = useReadingColumn();
  const { siObj } = article;
  // Null entries are dropped because Gallery reads each picture's fields without a guard. Without
  // an array the list is empty and no gallery is drawn.
  const media = Array.isArray(siObj.media) ? siObj.media.filter(Boolean) : [];
  const headingContent = textOf(siObj.findHeadingTypeContent);
  // A known heading type with nothing to show is treated like an unknown one: the column simply
  // comes first.
  return (
    <View style={{ marginBottom: scale(16) }} testID="article-heading">
      {siObj.headingTypeName === 'Default' && media.length > 0 ? <Gallery media={media} /> : null}
      {siObj.headingTypeName === 'HeadingContent' && headingContent !== '' ? (
        <HeadingConent content={headingContent} />
      ) : null}
      <View style={{ width: column, alignSelf: 'center' }} testID="article-heading-column">
        <Sponsor article={article} />
        <Headline article={article} fontSize={fontSize} focusTitle={focusTitle} />
        <Byline article={article} isPaperArticle={isPaperArticle} />
      </View>
    </View>
  );
}
