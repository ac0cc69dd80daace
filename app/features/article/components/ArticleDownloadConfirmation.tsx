import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { useTexts } from '@/i18n';
import { ScreenKeys } from '@/navigators/ScreenKeys';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateModal } from '@/store/preferenceSlice';
import { spacing } from '@/theme';

import { ArticleIcon } from './ArticleIcon';

/** The confirmation's own blue, whatever the publication's colours. */
export const CONFIRMATION_BLUE = '#338cc1';
const CARD_BACKGROUND = '#FFFFFF';
const BACKDROP = 'rgba(0, 0, 0, 0.3)';
const SLIDE_FROM = -240;

/** Slides down from the top after a save: OK, go to My archive, or never show this again. */
export function ArticleDownloadConfirmation() {
  const texts = useTexts();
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
      <View style={styles.backdrop}>
        <Animated.View
          style={[styles.card, { transform: [{ translateY: offset }] }]}
          testID="download-confirmation"
        >
          <ArticleIcon name="done" size={32} color={CONFIRMATION_BLUE} />
          <Text style={styles.message} text={texts.confirmText ?? ''} />
          <Pressable
            onPress={hide}
            style={styles.ok}
            accessibilityRole="button"
            accessibilityLabel={texts.ok}
            testID="download-confirmation-ok"
          >
            <Text preset="bold" style={styles.okText} text={texts.ok ?? 'OK'} />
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
            <ArticleIcon name="file-download" size={20} color={CONFIRMATION_BLUE} />
            <Text preset="bold" style={styles.blue} text={texts.goToYourArchive ?? ''} />
          </Pressable>
          <Pressable
            onPress={() => setArticle({ enabled: false, visible: false })}
            accessibilityRole="button"
            accessibilityLabel={texts.doNotShowMessageAgain}
            testID="download-confirmation-never"
          >
            <Text style={[styles.blue, styles.italic]} text={texts.doNotShowMessageAgain ?? ''} />
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP },
  card: {
    backgroundColor: CARD_BACKGROUND,
    padding: spacing.lg,
    paddingTop: spacing.xl,
    alignItems: 'center',
    gap: spacing.md,
    borderBottomLeftRadius: spacing.sm,
    borderBottomRightRadius: spacing.sm,
  },
  message: { textAlign: 'center' },
  ok: {
    backgroundColor: CONFIRMATION_BLUE,
    borderRadius: spacing.xxs,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xs,
  },
  okText: { color: CARD_BACKGROUND },
  archive: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  blue: { color: CONFIRMATION_BLUE },
  italic: { fontStyle: 'italic' },
});
