import { Environment } from '@/environment';
import { fetchRequest } from '@/shared/request';
import { getQueryUrl } from '@/utils/query';
import { valueAt } from '@/utils/record';

export function getCMSTypeUrl(): string {
  return getQueryUrl(Environment.baseApi, {
    aType: 'app',
    action: 'ping',
    appId: Environment.appId,
    appType: Environment.appType,
    libVersion: Environment.libVersion,
  });
}

/** The publication's content-system type from the app data, asked anew on every call. */
export async function getCMSType(): Promise<string | undefined> {
  const reply = await fetchRequest<unknown>(getCMSTypeUrl());
  const cmsType = valueAt(reply, 'appConfig', 'appDataObj', 'features', 'core', 'data', 'cmsType');
  return typeof cmsType === 'string' ? cmsType : undefined;
}
