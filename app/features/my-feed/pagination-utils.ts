import { generateUUID, getUniqueID } from '@/utils/ids';

import { resetPagination } from './feedUtils';

export const PaginationUtils = {
  /** This device's id (the request layer's device id), created on first use. */
  getPaginationToken: (): Promise<string> => getUniqueID(),
  resetPagination,
  /** A random text of letters and digits. */
  generatePaginationToken: (length: number): string => generateUUID(length),
};
