/*
 * Asks a yes or no question and passes the answer on through callbacks. It keeps no state: the
 * parent decides when it is visible and when it is busy, and must hide it after an answer.
 */
import { Dialog, useKitTheme, Ionicons } from '@/components';
import { useTexts } from '@/i18n';

import { archiveSizes } from './archiveStyle';

type Props = {
  visible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  /** A delete-all is running: the buttons wait. */
  busy?: boolean;
};

/** The confirmation before everything in the archive is deleted. */
export function DeleteModal({ visible, onConfirm, onCancel, busy }: Props) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  // Closing the dialog without choosing counts as "no", since onRequestClose and the cancel button
  // share onCancel. Leaving busy out keeps both buttons enabled.
  return (
    <Dialog
      visible={visible}
      onRequestClose={onCancel}
      icon={
        <Ionicons
          name="trash-outline"
          size={archiveSizes.modalIcon}
          color={colors.textStrong}
          accessibilityElementsHidden
        />
      }
      title={texts.deletePromptText}
      actions={[
        {
          label: texts.yes ?? '',
          kind: 'destructive',
          onPress: onConfirm,
          disabled: busy,
          testID: 'archive-delete-all-yes',
        },
        {
          label: texts.no ?? '',
          kind: 'cancel',
          onPress: onCancel,
          disabled: busy,
          testID: 'archive-delete-all-no',
        },
      ]}
      testID="archive-delete-modal"
    />
  );
}
