import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import type { IoniconName } from '@/components/icons';
import { fetchRequest } from '@/shared/request';
import { getMenuUrl } from '@/shared/servlet';
import { nameOf, valueAt } from '@/utils/record';

/** A menu entry as the app shows it: its icon name is already translated. */
export type MenuEntry = {
  label: string;
  icon: string;
  type: string;
  url?: string;
  content?: string;
  contentAndroid?: string;
};

// Each older name gets the outline icon of the same thing: a globe stays a globe, and the
// technical supplier's page gets a tool rather than program code.
const ICON_NAMES: Record<string, IoniconName> = {
  'md-person-circle': 'person-circle-outline',
  'ios-globe': 'globe-outline',
  'ios-information-circle-outline': 'information-circle-outline',
  'ios-call-outline': 'call-outline',
  'ios-code-outline': 'construct-outline',
  'ios-contact': 'person-outline',
  'ios-heart': 'heart-outline',
};

/** Maps the delivered names of the older icon set to the ones drawn; others pass unchanged. */
export function getIconName(name: string): string {
  return Object.prototype.hasOwnProperty.call(ICON_NAMES, name) ? ICON_NAMES[name] : name;
}

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The menu items of an app-data record; an empty list when any step of the path is missing. An
 * item without a usable label (its row's text and name) is left out.
 */
export function toMenu(appData: unknown): MenuEntry[] {
  const items = valueAt(appData, 'features', 'menu', 'data', 'menuItems');
  if (!Array.isArray(items)) return [];
  return items
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .flatMap((item) => {
      const label = nameOf(item.label);
      return label === undefined ? [] : [{ item, label }];
    })
    .map(({ item, label }) => ({
      label,
      icon: getIconName(optionalText(item.icon) ?? ''),
      type: optionalText(item.type) ?? '',
      url: optionalText(item.url),
      content: optionalText(item.content),
      contentAndroid: optionalText(item.contentAndroid),
    }));
}

/**
 * The menu is read straight from the servlet, without cache-buster or status check: a non-OK
 * answer that is still JSON is read like a good one; one that is not JSON ends in error.
 */
export const menuApi = createApi({
  reducerPath: 'menuApi',
  baseQuery: fakeBaseQuery<{ message: string }>(),
  endpoints: (build) => ({
    getMenu: build.query<MenuEntry[], void>({
      queryFn: async () => {
        try {
          const reply = await fetchRequest(getMenuUrl(), {
            cacheBuster: false,
            checkStatus: false,
          });
          return { data: toMenu(valueAt(reply, 'appConfig', 'appDataObj')) };
        } catch (error) {
          return { error: { message: error instanceof Error ? error.message : String(error) } };
        }
      },
    }),
  }),
});

/** This module's member of the store (injected by `app/providers/storeMembers.ts`). */
declare module '@/store/rootReducer' {
  interface InjectedMembers {
    [menuApi.reducerPath]: ReturnType<typeof menuApi.reducer>;
  }
}

export const { useGetMenuQuery } = menuApi;
