import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { ScreenKeys } from '@/navigation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateModal } from '@/store/preferenceSlice';
import { spacing } from '@/theme';

import { ArticleIcon } from './ArticleIcon';

const SLIDE_FROM = -240;

/** Slides down from the top after a save: OK, go to My archive, or never show this again. */
export function ArticleDownloadConfirmation() {
  const texts = useTexts();
  const { colors } = useKitTheme();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const modal = useAppSelector((state) => state.preference.modal);
  const visible = modal.article.visible;
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));

  useEffect(() => {
    if (!visible) return;
    offset.setValue(SLIDE_FROM);
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [visible, offset]);

  const setArticle = (article: { enabled: boolean; visible: boolean }) =>
    dispatch(updateModal({ ...modal, article }));
  const hide = () => setArticle({ ...modal.article, visible: false });

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={hide}>
      <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]}>
        <Animated.View
          style={[
            styles.card,
            { backgroundColor: colors.surface, transform: [{ translateY: offset }] },
          ]}
          testID="download-confirmation"
        >
          <ArticleIcon name="done" size={32} color={colors.confirmation} />
          <Text style={styles.message} text={texts.confirmText ?? ''} />
          <Pressable
            onPress={hide}
            style={[styles.ok, { backgroundColor: colors.confirmationFill }]}
            accessibilityRole="button"
            accessibilityLabel={texts.ok}
            testID="download-confirmation-ok"
          >
            <Text preset="bold" style={{ color: colors.onConfirmation }} text={texts.ok ?? 'OK'} />
          </Pressable>
          <Pressable
            onPress={() => {
              hide();
              navigation.navigate(ScreenKeys.MAIN, { screen: ScreenKeys.archiveTab });
            }}
            style={styles.archive}
            accessibilityRole="link"
            accessibilityLabel={texts.goToYourArchive}
            testID="download-confirmation-archive"
          >
            <ArticleIcon name="file-download" size={20} color={colors.confirmation} />
            <Text
              preset="bold"
              style={{ color: colors.confirmation }}
              text={texts.goToYourArchive ?? ''}
            />
          </Pressable>
          <Pressable
            onPress={() => setArticle({ enabled: false, visible: false })}
            accessibilityRole="button"
            accessibilityLabel={texts.doNotShowMessageAgain}
            testID="download-confirmation-never"
          >
            <Text
              style={[styles.italic, { color: colors.confirmation }]}
              text={texts.doNotShowMessageAgain ?? ''}
            />
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  card: {
    padding: spacing.lg,
    paddingTop: spacing.xl,
    alignItems: 'center',
    gap: spacing.md,
    borderBottomLeftRadius: spacing.sm,
    borderBottomRightRadius: spacing.sm,
  },
  message: { textAlign: 'center' },
  ok: {
    borderRadius: spacing.xxs,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xs,
  },
  archive: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  italic: { fontStyle: 'italic' },
});
