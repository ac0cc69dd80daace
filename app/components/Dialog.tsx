import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
} from 'react-native';

import { minTouchTarget, overlayBackdrop, spacing, useKitTheme } from '@/theme';

import { Text } from './Text';

/**
 * What an action does: `primary` is the one the dialog is for, `destructive` deletes or logs out
 * (drawn in the error colour so that it reads as such), `cancel` and `secondary` leave things as
 * they are.
 */
export type DialogActionKind = 'primary' | 'secondary' | 'cancel' | 'destructive';

export type DialogAction = {
  label: string;
  onPress: () => void;
  kind?: DialogActionKind;
  disabled?: boolean;
  /** A control that leads elsewhere (to My archive, a page) is announced as a link. */
  role?: 'button' | 'link';
  testID?: string;
};

export type DialogProps = {
  visible: boolean;
  title?: string;
  message?: string;
  /** Drawn above the title (a check mark, a bin). */
  icon?: ReactNode;
  /** Further content between the message and the actions. */
  children?: ReactNode;
  actions: DialogAction[];
  /** The hardware back button, and a tap on the backdrop when `dismissable`. */
  onRequestClose?: () => void;
  /**
   * Whether a tap outside the card (and, for a sheet, dragging it down) closes it; alerts and
   * confirmations wait for a button. `closeLabel` names that tap for the screen reader.
   */
  dismissable?: boolean;
  closeLabel?: string;
  /** "center" for alerts and confirmations, "bottom" for sheets. */
  placement?: 'center' | 'bottom';
  /** The card's; the title, message and backdrop add "-title", "-message", "-backdrop". */
  testID?: string;
  titleTestID?: string;
  messageTestID?: string;
};

function ActionButton({ action }: { action: DialogAction }) {
  const { colors } = useKitTheme();
  const kind = action.kind ?? 'secondary';
  const filled = kind === 'primary' || kind === 'destructive';
  const fill = kind === 'destructive' ? colors.errorFill : colors.primary;
  const label = kind === 'destructive' ? colors.onError : colors.contrast;
  return (
    <Pressable
      accessibilityRole={action.role ?? 'button'}
      accessibilityLabel={action.label}
      accessibilityState={{ disabled: Boolean(action.disabled) }}
      disabled={action.disabled}
      onPress={action.onPress}
      testID={action.testID}
      style={({ pressed }) => [
        styles.action,
        filled
          ? { backgroundColor: fill, borderColor: fill }
          : { backgroundColor: colors.surface, borderColor: colors.primaryText },
        { opacity: action.disabled ? 0.5 : pressed ? 0.8 : 1 },
      ]}
    >
      <Text
        weight="semiBold"
        text={action.label}
        style={[styles.actionLabel, { color: filled ? label : colors.primaryText }]}
      />
    </Pressable>
  );
}

/** How far a sheet must be dragged down to close. */
const CLOSE_DISTANCE = 80;

/** A sheet follows a downward drag and closes when let go far enough down. */
function useDragToClose(onClose: (() => void) | undefined) {
  const [offset] = useState(() => new Animated.Value(0));
  const handlers = useMemo(() => {
    const back = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > CLOSE_DISTANCE) onClose?.();
        back();
      },
      onPanResponderTerminate: back,
    }).panHandlers;
  }, [offset, onClose]);
  return { offset, handlers };
}

/**
 * The platform's modal layer, made the first time it is shown and kept from then on (so that it
 * can go with its animation). In the browser every modal is an element of its own under the
 * page's body, made as the modal is drawn: a hidden one would be made with each screen that
 * holds it, and left behind by a drawing that was given up.
 */
export function ShownModal(props: ModalProps) {
  const shown = props.visible !== false;
  const [made, setMade] = useState(shown);
  if (shown && !made) setMade(true);
  return made ? <Modal {...props} /> : null;
}

/**
 * The app's one dialog: alerts, confirmations and sheets. A card on the surface colour over a
 * backdrop that covers the whole window (tab bar included), the actions as full-width buttons in
 * the publication's colours.
 */
export function Dialog({
  visible,
  title,
  message,
  icon,
  children,
  actions,
  onRequestClose,
  dismissable = false,
  closeLabel,
  placement = 'center',
  testID = 'dialog',
  titleTestID = `${testID}-title`,
  messageTestID = `${testID}-message`,
}: DialogProps) {
  const { colors } = useKitTheme();
  const sheet = placement === 'bottom';
  const drag = useDragToClose(onRequestClose);
  return (
    <ShownModal
      visible={visible}
      transparent
      statusBarTranslucent
      animationType={sheet ? 'slide' : 'fade'}
      onRequestClose={onRequestClose}
    >
      <View style={[sheet ? styles.sheetLayer : styles.centerLayer]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.dialogScrim }]}
          onPress={dismissable ? onRequestClose : undefined}
          {...(dismissable
            ? { accessibilityRole: 'button' as const, accessibilityLabel: closeLabel }
            : { accessible: false })}
          testID={`${testID}-backdrop`}
        />
        <Animated.View
          style={[
            styles.card,
            sheet ? styles.sheetCard : styles.centerCard,
            { backgroundColor: colors.surface, shadowColor: colors.shadow },
            { transform: [{ translateY: drag.offset }] },
          ]}
          role="dialog"
          aria-modal
          aria-label={title}
          testID={testID}
          {...(sheet && dismissable ? drag.handlers : undefined)}
        >
          {sheet ? <View style={[styles.handle, { backgroundColor: colors.separator }]} /> : null}
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          {title ? (
            <Text
              weight="semiBold"
              size="md"
              text={title}
              style={[styles.centered, { color: colors.textStrong }]}
              accessibilityRole="header"
              testID={titleTestID}
            />
          ) : null}
          {message ? (
            <Text
              text={message}
              style={[styles.centered, { color: colors.text }]}
              testID={messageTestID}
            />
          ) : null}
          {children}
          {actions.length > 0 ? (
            <View style={styles.actions}>
              {actions.map((action, index) => (
                <ActionButton key={`${index}-${action.label}`} action={action} />
              ))}
            </View>
          ) : null}
        </Animated.View>
      </View>
    </ShownModal>
  );
}

const styles = StyleSheet.create({
  centerLayer: overlayBackdrop,
  sheetLayer: { flex: 1, justifyContent: 'flex-end' },
  card: {
    width: '100%',
    gap: spacing.sm,
    padding: spacing.lg,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  centerCard: { maxWidth: 400, borderRadius: spacing.sm },
  sheetCard: {
    minHeight: 250,
    paddingBottom: spacing.xxl,
    borderTopLeftRadius: spacing.lg,
    borderTopRightRadius: spacing.lg,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  icon: { alignItems: 'center' },
  centered: { textAlign: 'center' },
  actions: { gap: spacing.xs, marginTop: spacing.xs },
  action: {
    minHeight: minTouchTarget,
    borderRadius: spacing.xxs,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  actionLabel: { textAlign: 'center' },
});
