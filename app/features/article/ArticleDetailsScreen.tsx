import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Pressable, View } from 'react-native';

import { useAuth } from '@/auth';
import { Header, Text, useKitTheme } from '@/components';
import { useArticlePageView } from '@/features/analytics';
import { useArchivedArticle } from '@/features/my-archive';
import type { Article } from '@/features/news-feed/data/mapper';
import { useTexts } from '@/i18n';
import { ScreenKeys, type AppStackScreenProps } from '@/navigators/navigation';
import { spacing } from '@/theme';

import { ArticleDetailsNew } from './ArticleDetailsNew';
import { ArticleDownloadConfirmation } from './components/ArticleDownloadConfirmation';
import { ArticleHeader } from './components/ArticleHeader';
import { useArticleArchive } from './hooks/useArticleArchive';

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
      hitSlop={spacing.xs}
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
}: {
  article: Article;
  archived: boolean;
  onBack(): void;
  onLogin(): void;
}) {
  const { colors } = useKitTheme();
  const { inListing } = useArticleArchive(article);
  // From the archive, the pictures come from the stored files.
  const shown = useArchivedArticle(article, archived);
  useArticlePageView(article);
  const isPaperArticle = article.siObj.typeName === 'PaperArticle';
  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]} testID="article-screen">
      <Header
        backgroundColor={colors.primary}
        LeftActionComponent={<BackButton onPress={onBack} />}
        RightActionComponent={<ArticleHeader article={article} />}
      />
      <ArticleDetailsNew
        key={String(article.siId)}
        article={shown}
        isArchived={archived || inListing}
        isPaperArticle={isPaperArticle}
        onLogin={onLogin}
      />
      <ArticleDownloadConfirmation />
    </View>
  );
}

/** One article, handed over whole by the screen that opened it. */
export function ArticleDetailsScreen({ route, navigation }: Props) {
  const { loginUrl } = useAuth();
  const { newArticle: article, archived = false, fromAuth = false } = route.params;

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
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
  },
});
