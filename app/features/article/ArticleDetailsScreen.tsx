import { useIsFocused } from '@react-navigation/native';
import { useDeferredValue, useEffect } from 'react';
import { StyleSheet, Pressable, View } from 'react-native';

import { useAuth } from '@/auth';
import { Header, Text, useKitTheme, Ionicons } from '@/components';
import { Environment } from '@/environment';
import { useArticlePageView } from '@/features/analytics';
import { useArchivedArticle } from '@/features/my-archive';
import { useMarkAsRead, type Article } from '@/features/news-feed';
import { useTexts } from '@/i18n';
import {
  ScreenKeys,
  type AppStackScreenProps,
  type ArticleDetailsParams,
  type ArticleLinkParams,
} from '@/navigation';
import { minTouchTarget, spacing } from '@/theme';

import { ArticleDetailsNew, HeadingPreview, isReadable } from './ArticleDetailsNew';
import { ActivityLoader } from './components/ActivityLoader';
import { ArticleDownloadConfirmation } from './components/ArticleDownloadConfirmation';
import { ArticleHeader } from './components/ArticleHeader';
import { ReadingBar } from './components/ListenControls';
import { useArticleArchive } from './hooks/useArticleArchive';
import { useLinkedArticle } from './hooks/useLinkedArticle';
import { ReadingProvider, useArticleReading } from './reading/useArticleReading';

type Props = AppStackScreenProps<typeof ScreenKeys.articleDetails>;

function BackButton({ onPress }: { onPress(): void }) {
  const { colors } = useKitTheme();
  const texts = useTexts();
  return (
    <Pressable
      onPress={onPress}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel={texts.backButtonLabel}
      testID="article-back"
    >
      <Ionicons name="arrow-back" size={24} color={colors.contrast} />
      <Text style={{ color: colors.contrast }} text={texts.backButtonLabel ?? ''} />
    </Pressable>
  );
}

function ArticleView({
  article,
  archived,
  onBack,
  onLogin,
  onSubscribe,
}: {
  article: Article;
  archived: boolean;
  onBack(): void;
  onLogin(): void;
  onSubscribe?: () => void;
}) {
  const { colors } = useKitTheme();
  const { isLoggedIn } = useAuth();
  const { inListing } = useArticleArchive(article);
  const markAsRead = useMarkAsRead();
  // Whichever way the article came (card, push, link, related), showing it marks it read.
  useEffect(() => markAsRead(article), [article, markAsRead]);
  // From the archive, the pictures come from the stored files.
  const shown = useArchivedArticle(article, archived);
  useArticlePageView(article);
  const isPaperArticle = article.siObj.typeName === 'PaperArticle';
  const isArchived = archived || inListing;
  // Read aloud only what the reader may read; the reading ends when the screen is covered or left.
  const reading = useArticleReading(shown, {
    focused: useIsFocused(),
    readable: isReadable(shown, isArchived),
  });
  // The way back and the heading draw first; the header's actions, the reading bar and the
  // save confirmation follow in a render that can yield.
  const settled = useDeferredValue(true, false);
  return (
    <ReadingProvider value={reading}>
      <View style={[styles.screen, { backgroundColor: colors.surface }]} testID="article-screen">
        <Header
          backgroundColor={colors.primary}
          LeftActionComponent={<BackButton onPress={onBack} />}
          RightActionComponent={settled ? <ArticleHeader article={article} /> : undefined}
        />
        {settled ? <ReadingBar /> : null}
        <ArticleDetailsNew
          key={String(article.siId)}
          article={shown}
          isArchived={isArchived}
          isPaperArticle={isPaperArticle}
          isLoggedIn={isLoggedIn}
          onLogin={onLogin}
          onSubscribe={onSubscribe}
        />
        {settled ? (
          <ArticleDownloadConfirmation teaserOnly={shown.siObj.hasAccess !== true} />
        ) : null}
      </View>
    </ReadingProvider>
  );
}

/**
 * The article screen as it first draws (the header's way back and the heading), laid over the
 * app on a tap while the screen itself opens.
 */
export function ArticleCoverView({ article, onBack }: { article: Article; onBack(): void }) {
  const { colors } = useKitTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]} testID="article-cover">
      <Header
        backgroundColor={colors.primary}
        LeftActionComponent={<BackButton onPress={onBack} />}
      />
      <HeadingPreview
        article={article}
        isPaperArticle={article.siObj.typeName === 'PaperArticle'}
      />
    </View>
  );
}

/** One article, handed over whole by the screen that opened it. */
function HandedOverArticle({ params, navigation }: Props & { params: ArticleDetailsParams }) {
  const { loginUrl } = useAuth();
  const { newArticle: article, archived = false, fromAuth = false } = params;

  const onBack = () => {
    // After a login the pages behind (the login page, the locked article) are closed as well.
    if (fromAuth || !navigation.canGoBack()) {
      navigation.popTo(ScreenKeys.MAIN, { screen: ScreenKeys.streamTab });
    } else navigation.goBack();
  };

  return (
    <ArticleView
      article={article}
      archived={archived}
      onBack={onBack}
      onLogin={() =>
        navigation.navigate(ScreenKeys.LOGIN_BROWSER, { url: loginUrl, redirectArticle: article })
      }
      onSubscribe={
        Environment.subscriptionUrl
          ? () => navigation.navigate(ScreenKeys.BROWSER, { url: Environment.subscriptionUrl })
          : undefined
      }
    />
  );
}

/**
 * An article named by a link or by the page's path: shown once found; one the platform does not
 * know leads to the news tab.
 */
function LinkedArticleScreen({ params, ...props }: Props & { params: ArticleLinkParams }) {
  const linked = useLinkedArticle(params);
  const { navigation } = props;
  const { colors } = useKitTheme();
  const missing = linked.status === 'missing';
  useEffect(() => {
    if (missing) navigation.popTo(ScreenKeys.MAIN, { screen: ScreenKeys.streamTab });
  }, [missing, navigation]);
  if (linked.status !== 'found') {
    return (
      <View style={[styles.screen, { backgroundColor: colors.surface }]}>
        <ActivityLoader color={colors.primaryText} testID="linked-article-loader" />
      </View>
    );
  }
  return <HandedOverArticle {...props} params={{ newArticle: linked.article }} />;
}

export function ArticleDetailsScreen(props: Props) {
  const { params } = props.route;
  return 'newArticle' in params ? (
    <HandedOverArticle {...props} params={params} />
  ) : (
    <LinkedArticleScreen {...props} params={params} />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTouchTarget,
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
  },
});
