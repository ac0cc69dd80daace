/*
 * Sizes for the archive's components; only `avatar` goes through `scale`.
 */
import { scale } from '@/theme';

export const archiveSizes = {
  headerIcon: 25,
  rowDeleteIcon: 20,
  emptyIcon: 20,
  modalIcon: 40,
  avatar: scale(64),
  cardRadius: 8,
} as const;
