import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useKitTheme } from '@/components';

import { useMenuTexts } from './useMenuTexts';

type Props = { variant: 'login' | 'logout'; onPress: () => void };

export function AuthButton({ variant, onPress }: Props) {
  const { colors } = useKitTheme();
  const t = useMenuTexts();
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      testID="auth-button"
    >
      <AntDesign name={variant} size={24} color={colors.contrast} />
      <Text style={[styles.label, { color: colors.contrast }]}>{t(variant)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    paddingVertical: 4,
  },
  label: { marginLeft: 6, fontSize: 16 },
});
