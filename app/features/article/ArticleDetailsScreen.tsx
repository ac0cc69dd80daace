import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Pressable, View } from 'react-native';

import { useAuth } from '@/auth';
import { Header, Text } from '@/components';
import { useArticlePageView } from '@/features/analytics';
import type { Article } from '@/features/news-feed/data/mapper';
import { useTexts } from '@/i18n';
import { ScreenKeys } from '@/navigators/ScreenKeys';
import type { AppStackScreenProps } from '@/navigators/types';
import { useTheme } from '@/store/themeSlice';
import { spacing } from '@/theme';
import { isRecord } from '@/utils/record';

import { ArticleDetailsNew } from './ArticleDetailsNew';
import { ArticleDownloadConfirmation } from './components/ArticleDownloadConfirmation';
import { ArticleHeader } from './components/ArticleHeader';
import { useArticleArchive } from './hooks/useArticleArchive';

type Props = AppStackScreenProps<typeof ScreenKeys.articleDetails>;

const BODY_BACKGROUND = '#FFFFFF';

/** The route's article when it is one; a damaged record (an old saved state) gives none. */
function readArticle(params: unknown): Article | undefined {
  const candidate = isRecord(params) ? params.newArticle : undefined;
  if (!isRecord(candidate) || !isRecord(candidate.siObj)) return undefined;
  return candidate as Article;
}

function BackButton({ onPress }: { onPress(): void }) {
  const { colors } = useTheme();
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
  const { colors } = useTheme();
  const { inListing } = useArticleArchive(article);
  useArticlePageView(article);
  const isPaperArticle = article.siObj.typeName === 'PaperArticle';
  return (
    <View style={styles.screen} testID="article-screen">
      <Header
        backgroundColor={colors.primary}
        LeftActionComponent={<BackButton onPress={onBack} />}
        RightActionComponent={<ArticleHeader article={article} />}
      />
      <ArticleDetailsNew
        key={String(article.siId)}
        article={article}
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
  const { colors } = useTheme();
  const { loginUrl } = useAuth();
  const params: unknown = route.params;
  const article = readArticle(params);
  const archived = isRecord(params) && params.archived === true;
  const fromAuth = isRecord(params) && params.fromAuth === true;

  const onBack = () => {
    // After a login the pages behind (the login page, the locked article) are closed as well.
    if (fromAuth || !navigation.canGoBack()) {
      navigation.popTo(ScreenKeys.MAIN, { screen: ScreenKeys.streamTab });
    } else navigation.goBack();
  };

  if (!article) {
    return (
      <View style={styles.screen} testID="article-screen">
        <Header
          backgroundColor={colors.primary}
          LeftActionComponent={<BackButton onPress={onBack} />}
        />
      </View>
    );
  }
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
  screen: { flex: 1, backgroundColor: BODY_BACKGROUND },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
  },
});
