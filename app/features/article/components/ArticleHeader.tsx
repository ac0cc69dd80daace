import { StyleSheet, View } from 'react-native';

import { useKitTheme } from '@/components';
import { share } from '@/adapters/share';
import { FeatureToggleKeys, useFeatureToggle } from '@/app-data';
import { useAuth } from '@/auth';
import type { Article } from '@/api/article';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateModal } from '@/store/preferenceSlice';
import { spacing } from '@/theme';

import { useArticleArchive } from '../hooks/useArticleArchive';
import { useArticleLabels } from '../labels';
import { textOf } from '../parts/rules';
import { ArticleIconButton } from './ArticleIcon';
import { FontSizeModal } from './FontSizeModal';
import { ListenButton } from './ListenControls';

const ICON = 24;

/** Opens the share sheet with the article's address as link and text; failures are ignored. */
export function ShareIcon({ url }: { url: string }) {
  const { colors } = useKitTheme();
  const labels = useArticleLabels();
  return (
    <ArticleIconButton
      name="ios-share"
      size={ICON}
      color={colors.contrast}
      label={labels.share}
      testID="share-button"
      onPress={() => void share({ url, message: url })}
    />
  );
}

/** Saves the article; when that worked the confirmation shows, unless the reader turned it off. */
function SaveIcon({ article }: { article: Article }) {
  const { colors } = useKitTheme();
  const labels = useArticleLabels();
  const dispatch = useAppDispatch();
  const modal = useAppSelector((state) => state.preference.modal);
  const { downloadArticle } = useArticleArchive(article);

  const onPress = async () => {
    try {
      await downloadArticle();
    } catch {
      return;
    }
    if (modal.article.enabled) {
      dispatch(
        updateModal({ ...modal, article: { ...modal.article, visible: !modal.article.visible } }),
      );
    }
  };

  return (
    <ArticleIconButton
      name="bookmark-outline"
      size={ICON}
      color={colors.contrast}
      label={labels.save}
      testID="save-button"
      onPress={() => void onPress()}
    />
  );
}

/** The header's article actions: listen, text size, save (while not saved) and share. */
export function ArticleHeader({ article }: { article: Article }) {
  const { isLoggedIn } = useAuth();
  const sharing = useFeatureToggle(FeatureToggleKeys.sharing);
  const { inListing } = useArticleArchive(article);
  const url = textOf(article.siObj.url);
  const canSave = !inListing && (isLoggedIn || article.siObj.hasAccess === true);
  return (
    <View style={styles.row} testID="article-header-actions">
      <ListenButton />
      <FontSizeModal />
      {canSave ? <SaveIcon article={article} /> : null}
      {url !== '' && sharing ? <ShareIcon url={url} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    // Each icon sits in a box of a touch target's size; the boxes keep the icons apart.
    paddingHorizontal: spacing.xxs,
  },
});
