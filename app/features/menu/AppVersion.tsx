/*
 * Draws the small line at the foot of the menu with the app's version and build number. The
 * formatting lives in two plain functions, so it can be checked without rendering.
 */
import { StyleSheet } from 'react-native';

import { Text, useKitTheme } from '@/components';
import { packageInfo } from '@/environment';
import { spacing } from '@/theme';

import { useMenuTexts } from './useMenuTexts';

/**
 * `parseInt` drops leading zeros, "010" → "10"; an empty or non-numeric part becomes "0", so "7"
 * gives 7.0.0.
 */
const part = (text: string) => String(text === '' ? 0 : Number.parseInt(text, 10) || 0);

/** "300300" → "3.3.0": the first digit, the next three, the rest, each without leading zeros. */
export function formatBuildNumber(build: string): string {
  return [build.slice(0, 1), build.slice(1, 4), build.slice(4)].map(part).join('.');
}

export function formatVersionLine(
  versionText: string,
  buildText: string,
  version: string,
  build: string,
): string {
  const versionPart = versionText ? `${versionText}: ${version}` : version;
  // Without a label the build stays raw: "300300", not "3.3.0".
  const buildPart = buildText ? `${buildText}: ${formatBuildNumber(build)}` : build;
  return `${versionPart} | ${buildPart} `;
}

export function AppVersion() {
  const t = useMenuTexts();
  const { colors } = useKitTheme();
  return (
    <Text size="xs" style={[styles.version, { color: colors.textDim }]} testID="app-version">
      {formatVersionLine(t('version'), t('buildVersion'), packageInfo.version, packageInfo.build)}
    </Text>
  );
}

const styles = StyleSheet.create({
  version: { textAlign: 'center', marginVertical: spacing.md },
});
