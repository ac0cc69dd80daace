import { colors, scale } from '@/theme';

/** The fixed colours of the archive's dialogs and rows. */
export const archiveColors = {
  modalBackground: '#d9d9d9',
  confirm: '#338cc1',
  cancel: '#bd4242',
  buttonText: colors.palette.neutral100,
  prompt: colors.palette.neutral900,
  activeTab: colors.palette.neutral900,
  card: colors.palette.neutral100,
  deleteIcon: colors.error,
  placeholderBar: colors.palette.neutral100,
} as const;

export const archiveSizes = {
  headerIcon: 25,
  rowDeleteIcon: 20,
  emptyIcon: 20,
  modalIcon: 40,
  modalRadius: 20,
  avatar: scale(64),
  cardRadius: 8,
} as const;
