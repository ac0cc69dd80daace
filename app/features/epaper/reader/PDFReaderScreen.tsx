/*
 * Resolves a stored file's path to an address for the PDF viewer and shows it under a header bar.
 * The lookup starts as pending, with no address and no failure, and ends in one or the other; the
 * screen hands both values to the viewer.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fileSystem } from '@/adapters/fileSystem';
import { PdfViewer } from '@/adapters/pdfViewer';
import { useBreakpoint } from '@/components';
import { BarHeader } from '@/features/browser';
import { useTexts } from '@/i18n';
import { goBack, type RouteProps, type ScreenKeys } from '@/navigation';

import { useRotationReleased } from './useRotation';

/** The file's viewer address; `failed` when the stored file cannot be opened. */
function useStoredFile(path: string): { uri?: string; failed: boolean } {
  // The path is kept with its result, so the result can be matched to the path now asked for.
  const [state, setState] = useState<{ path: string; uri?: string; failed: boolean }>();
  useEffect(() => {
    let current = true;
    if (!path) return;
    fileSystem.viewerUri(path).then(
      (uri) => current && setState({ path, uri, failed: false }),
      () => current && setState({ path, failed: true }),
    );
    // A lookup that ends after the path changed or the screen closed is dropped, so a slow old one
    // cannot overwrite a newer one.
    return () => {
      current = false;
    };
  }, [path]);
  if (!path) return { failed: true };
  // When the path goes from A to B, the state holds A's result until B's arrives; comparing them
  // gives pending instead of A's address.
  return state?.path === path ? state : { failed: false };
}

/** A downloaded edition in the PDF viewer. */
export function PDFReaderScreen({ route }: RouteProps<typeof ScreenKeys.pdfReader>) {
  const { path, title = '' } = route.params;
  const texts = useTexts();
  const { uri, failed } = useStoredFile(path);
  const { tablet, landscape } = useBreakpoint();
  useRotationReleased();
  return (
    <View style={styles.fill} testID="pdf-reader">
      <BarHeader title={title} onBack={goBack} />
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        <PdfViewer
          uri={uri}
          failed={failed}
          testID="pdf-viewer"
          pageLabel={texts.page ?? ''}
          spread={tablet && landscape}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
