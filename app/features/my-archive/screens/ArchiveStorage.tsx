import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, useKitTheme } from '@/components';
import { useTexts } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { spacing } from '@/theme';

import { archiveSizes, formatBytes, type StorageSizes } from '../storage/storageSizes';
import type { ArchiveLists } from '../types';

/** The sizes of the listed articles and editions, read again whenever the listing changes. */
function useArchiveSizes(lists: ArchiveLists): StorageSizes | undefined {
  const [sizes, setSizes] = useState<{ of: ArchiveLists; sizes?: StorageSizes }>();
  useEffect(() => {
    let current = true;
    void archiveSizes(lists).then((read) => {
      if (current) setSizes({ of: lists, sizes: read });
    });
    return () => {
      current = false;
    };
  }, [lists]);
  return sizes?.of === lists ? sizes.sizes : undefined;
}

/** One line under the header: the space the saved articles and editions take; none when unknown. */
export function ArchiveStorage({ lists }: { lists: ArchiveLists }) {
  const texts = useTexts();
  const { colors } = useKitTheme();
  const language = useAppSelector((state) => state.language.selectedLanguage);
  const sizes = useArchiveSizes(lists);
  if (!sizes || lists.articles.length + lists.editions.length === 0) return null;
  // Only the kinds that hold something: no "editions 0 B" beside saved articles.
  const parts = [
    lists.articles.length > 0
      ? `${texts.storageArticles ?? ''} ${formatBytes(sizes.articles, language)}`
      : '',
    lists.editions.length > 0
      ? `${texts.storageEditions ?? ''} ${formatBytes(sizes.editions, language)}`
      : '',
  ].filter((part) => part !== '');
  const line = `${texts.storageUsed ?? ''}: ${parts.join(' · ')}`;
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface }]}>
      <Text size="xxs" style={{ color: colors.textDim }} text={line} testID="archive-storage" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.md, paddingVertical: spacing.xxs },
});
