import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useKitTheme } from '@/components';
import { Environment } from '@/environment';
import type { Article } from '@/api/article';
import { scale } from '@/theme';

import { ActivityLoader } from './components/ActivityLoader';
import { ArticleDetailsLogin } from './components/ArticleDetailsLogin';
import { HTMLWebview } from './components/HTMLWebview';
import { generateHtml, toSecureDocument } from './document/generateHtml';
import { useFontSize } from './hooks/useFontSize';
import { useReadingColumn } from './hooks/useReadingColumn';
import { Heading } from './parts/Heading';
import { Related } from './parts/Related';
import { Tags } from './parts/Tags';

/** Room under the last part of the article. */
const BOTTOM_PADDING = 50;

type Props = {
  article: Article;
  isArchived: boolean;
  isPaperArticle: boolean;
  onLogin(): void;
};

/** The article document for the current theme and text size. */
function ArticleDocument({ article }: { article: Article }) {
  const { colors, scheme } = useKitTheme();
  const { fontSize } = useFontSize();
  const html = useMemo(
    () =>
      toSecureDocument(
        generateHtml(article, {
          theme: {
            colors: { primary: colors.primary, primaryText: colors.primaryText },
            base: colors,
            scheme,
          },
          fontSize: scale(fontSize),
        }),
        Environment.baseUrl,
      ),
    [article, colors, scheme, fontSize],
  );
  return <HTMLWebview html={html} />;
}

/**
 * The article under the header: heading, then the document with related articles and tags, or
 * the sign-in prompt. While another screen covers it, only a spinner stays.
 */
export function ArticleDetailsNew({ article, isArchived, isPaperArticle, onLogin }: Props) {
  const focused = useIsFocused();
  const { colors } = useKitTheme();
  const column = useReadingColumn();
  if (!focused) {
    return (
      <View style={[styles.body, { backgroundColor: colors.surface }]}>
        <ActivityLoader color={colors.primary} />
      </View>
    );
  }
  const { siObj } = article;
  const readable = siObj.hasAccess === true || isArchived;
  const related = Array.isArray(siObj.related) ? siObj.related : [];
  const tags = Array.isArray(siObj.tags) ? siObj.tags : [];
  return (
    <ScrollView
      style={[styles.body, { backgroundColor: colors.surface }]}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      overScrollMode="never"
      bounces={false}
      testID="article-scroll"
    >
      <Heading article={article} isPaperArticle={isPaperArticle} />
      {readable ? (
        <View style={{ width: column, alignSelf: 'center' }} testID="article-column">
          <ArticleDocument article={article} />
          {related.length > 0 ? <Related article={article} /> : null}
          {tags.length > 0 ? <Tags tags={tags} /> : null}
        </View>
      ) : (
        <ArticleDetailsLogin onLogin={onLogin} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: BOTTOM_PADDING },
});
