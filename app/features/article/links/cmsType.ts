import { fetchRequest } from '@/shared/request';
import { getCMSTypeUrl } from '@/shared/servlet';
import { valueAt } from '@/utils/record';

/** The publication's content-system type from the app data, asked anew on every call. */
export async function getCMSType(): Promise<string | undefined> {
  const reply = await fetchRequest(getCMSTypeUrl());
  const cmsType = valueAt(reply, 'appConfig', 'appDataObj', 'features', 'core', 'data', 'cmsType');
  return typeof cmsType === 'string' ? cmsType : undefined;
}
