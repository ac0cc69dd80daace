import { StyleSheet } from 'react-native';

import { Text, useKitTheme, Ionicons } from '@/components';
import { useTexts } from '@/i18n';
import { spacing } from '@/theme';

import { archiveSizes } from './archiveStyle';
import { ModalButton } from './ModalButton';
import { ModalWrapper } from './ModalWrapper';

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
  return (
    <ModalWrapper visible={visible} onRequestClose={onCancel} testID="archive-delete-modal">
      <Ionicons
        name="trash-outline"
        size={archiveSizes.modalIcon}
        color={colors.textStrong}
        accessibilityElementsHidden
      />
      <Text
        size="md"
        text={texts.deletePromptText}
        style={[styles.prompt, { color: colors.textStrong }]}
      />
      <ModalButton
        label={texts.yes ?? ''}
        onPress={onConfirm}
        disabled={busy}
        testID="archive-delete-all-yes"
      />
      <ModalButton
        label={texts.no ?? ''}
        onPress={onCancel}
        backgroundColor={colors.dialogCancel}
        disabled={busy}
        testID="archive-delete-all-no"
      />
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  prompt: {
    textAlign: 'center',
    marginVertical: spacing.md,
  },
});
