import { StyleSheet, View } from 'react-native';

import { useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { showAlert } from '@/adapters/alerts';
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

/**
 * Opens the share sheet with the article's address as link and text; failures are ignored.
 * Where there is no share sheet (a desktop browser) the link is copied, and the reader told so.
 */
export function ShareIcon({ url }: { url: string }) {
  const { colors } = useKitTheme();
  const labels = useArticleLabels();
  const texts = useTexts();
  const onShare = async () => {
    if ((await share({ url, message: url })) === 'copied') showAlert(texts.linkCopied ?? '');
  };
  return (
    <ArticleIconButton
      name="ios-share"
      size={ICON}
      color={colors.contrast}
      label={labels.share}
      testID="share-button"
      onPress={() => void onShare()}
    />
  );
}

/**
 * Saves the article, or takes a saved one out of the archive again. After a save the confirmation
 * shows, unless the reader turned it off.
 */
function SaveIcon({ article, saved }: { article: Article; saved: boolean }) {
  const { colors } = useKitTheme();
  const labels = useArticleLabels();
  const dispatch = useAppDispatch();
  const modal = useAppSelector((state) => state.preference.modal);
  const { downloadArticle, deleteArticle } = useArticleArchive(article);

  const onPress = async () => {
    try {
      if (saved) {
        await deleteArticle();
        return;
      }
      await downloadArticle();
    } catch {
      return;
    }
    if (modal.article.enabled) {
      dispatch(updateModal({ ...modal, article: { ...modal.article, visible: true } }));
    }
  };

  return (
    <ArticleIconButton
      name={saved ? 'bookmark' : 'bookmark-outline'}
      size={ICON}
      color={colors.contrast}
      label={saved ? labels.remove : labels.save}
      checked={saved}
      testID="save-button"
      onPress={() => void onPress()}
    />
  );
}

/** The header's article actions: listen, text size, save or remove, and share. */
export function ArticleHeader({ article }: { article: Article }) {
  const { isLoggedIn } = useAuth();
  const sharing = useFeatureToggle(FeatureToggleKeys.sharing);
  const { inListing } = useArticleArchive(article);
  const url = textOf(article.siObj.url);
  const canSave = inListing || isLoggedIn || article.siObj.hasAccess === true;
  return (
    <View style={styles.row} testID="article-header-actions">
      <ListenButton />
      <FontSizeModal />
      {canSave ? <SaveIcon article={article} saved={inListing} /> : null}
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
