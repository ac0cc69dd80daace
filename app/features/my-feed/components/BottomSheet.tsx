import type { ReactNode } from 'react';

import { Dialog } from '@/components';
import { useTexts } from '@/i18n';

export type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
};

/**
 * The edit sheet of the personal feed: the app's dialog as a sheet at the bottom, closed by
 * dragging it down, by a tap beside it or by the back button.
 */
export function BottomSheet({ visible, onClose, children }: BottomSheetProps) {
  const texts = useTexts();
  return (
    <Dialog
      visible={visible}
      placement="bottom"
      dismissable
      closeLabel={texts.close}
      onRequestClose={onClose}
      actions={[]}
      testID="your-feed-action-sheet"
    >
      {children}
    </Dialog>
  );
}
