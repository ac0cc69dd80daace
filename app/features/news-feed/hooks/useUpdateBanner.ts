import { useEffect, useMemo, useState } from 'react';

import { appUpdates } from '@/adapters/updates';
import { FeatureToggleKeys, useAppFeature } from '@/app-data';
import { Logger } from '@/sentry';
import { recordsOf, valueAt } from '@/utils/record';

/** The types of the bottom tabs of the app data's tab bar, when it gives one. */
function tabTypes(tabbar: unknown): string[] | undefined {
  const tabs = valueAt(tabbar, 'data', 'tabs');
  if (!Array.isArray(tabs)) return undefined;
  return recordsOf(tabs).map((tab) => (typeof tab.type === 'string' ? tab.type : ''));
}

/**
 * Whether to offer an app update: checked once per screen that uses it, on a physical device
 * only. The banner shows on the screen of the first bottom tab only.
 */
export function useUpdateBanner(): {
  tabs: string[] | undefined;
  updateAvailable: boolean;
  showUpdateBanner: (type: string) => boolean;
} {
  const tabbar = useAppFeature(FeatureToggleKeys.tabbar);
  const tabs = useMemo(() => tabTypes(tabbar), [tabbar]);
  const [updateAvailable, setUpdateAvailable] = useState(false);

  useEffect(() => {
    if (!appUpdates.isPhysicalDevice()) return;
    let active = true;
    Logger.warningMessage('Checking: Update is available');
    appUpdates
      .checkForUpdate()
      .then((available) => {
        if (!available || !active) return;
        Logger.warningMessage('Update is available');
        setUpdateAvailable(true);
      })
      .catch((error: unknown) => console.warn('Error checking for updates:', error));
    return () => {
      active = false;
    };
  }, []);

  const showUpdateBanner = (type: string) =>
    tabs !== undefined && tabs.length > 0 && tabs[0] === type && updateAvailable;
  return { tabs, updateAvailable, showUpdateBanner };
}

/** Downloads the update and restarts the app on it; a failure is logged, nothing is shown. */
export async function handleInstallUpdate(): Promise<void> {
  try {
    Logger.warningMessage('Fetching: Update');
    await appUpdates.fetchUpdate();
    Logger.warningMessage('Reloading: Update');
    await appUpdates.reload();
  } catch (error) {
    Logger.errorMessage('Error installing update:', { error: String(error) });
  }
}
