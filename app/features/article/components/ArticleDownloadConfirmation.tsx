import { useIsFocused, useNavigation } from '@react-navigation/native';

import { Dialog, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { ScreenKeys } from '@/navigation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateModal } from '@/store/preferenceSlice';

import { ArticleIcon } from './ArticleIcon';

type Props = {
  /** The saved article could not be read: only its teaser went into the archive. */
  teaserOnly: boolean;
};

/**
 * After a save: OK, go to My archive, or never show this again. Only the article screen on top
 * shows it, so that a stack of articles never raises two.
 */
export function ArticleDownloadConfirmation({ teaserOnly }: Props) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const dispatch = useAppDispatch();
  const modal = useAppSelector((state) => state.preference.modal);

  const setArticle = (article: { enabled: boolean; visible: boolean }) =>
    dispatch(updateModal({ ...modal, article }));
  const hide = () => setArticle({ ...modal.article, visible: false });

  if (!focused) return null;
  return (
    <Dialog
      visible={modal.article.visible}
      onRequestClose={hide}
      icon={
        <ArticleIcon name={teaserOnly ? 'bookmark' : 'done'} size={32} color={colors.primaryText} />
      }
      message={(teaserOnly ? texts.teaserSavedText : texts.confirmText) ?? ''}
      actions={[
        {
          label: texts.ok ?? 'OK',
          kind: 'primary',
          onPress: hide,
          testID: 'download-confirmation-ok',
        },
        {
          label: texts.goToYourArchive ?? '',
          role: 'link',
          onPress: () => {
            hide();
            navigation.navigate(ScreenKeys.MAIN, { screen: ScreenKeys.archiveTab });
          },
          testID: 'download-confirmation-archive',
        },
        {
          label: texts.doNotShowMessageAgain ?? '',
          kind: 'cancel',
          onPress: () => setArticle({ enabled: false, visible: false }),
          testID: 'download-confirmation-never',
        },
      ]}
      testID="download-confirmation"
    />
  );
}
