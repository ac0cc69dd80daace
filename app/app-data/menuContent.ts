import { Environment, publicationSettings, type BuiltInMenuItem } from '@/environment';

import type { MenuItemConfig } from './types';

/** The web site's host without "www.", for the mail addresses of the built-in pages. */
const mailDomain = Environment.website
  .replace(/^https?:\/\//, '')
  .replace(/^www\./, '')
  .replace(/\/.*$/, '');

const placeholders: Record<string, string> = {
  website: Environment.website,
  mailDomain,
  serviceDomain: publicationSettings.serviceDomain,
};

/** A page text with its {placeholders} filled in; unknown ones are left as they are. */
export const fillPlaceholders = (text: string): string =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) => placeholders[name] ?? whole);

/** A built-in page as a whole document, in the publication's language and colour. */
export const menuPage = (title: string, body: string): string =>
  `<!DOCTYPE html><html lang="${publicationSettings.lang}"><head><meta charset="utf-8">` +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${title}</title>` +
  '<style>body{font-family:sans-serif;margin:16px;color:#191015;line-height:1.5}' +
  `h1{font-size:22px}h2{font-size:18px;margin-top:24px}a{color:${publicationSettings.builtIn.colors.primary}}</style>` +
  `</head><body><h1>${title}</h1>${fillPlaceholders(body)}</body></html>`;

/** A menu entry of the publication's settings as the menu reads it. */
export function menuItemOf(item: BuiltInMenuItem): MenuItemConfig {
  if (item.type === 'html') {
    return {
      icon: item.icon,
      label: item.label,
      type: 'html',
      content: menuPage(item.title ?? item.label, item.body ?? ''),
    };
  }
  return {
    icon: item.icon,
    label: item.label,
    type: item.type,
    url: `${Environment.website}${item.path ?? ''}`,
  };
}
