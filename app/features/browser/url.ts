/** Hosts the predicates look for. */
export const URL_SETTINGS = {
  twitterSites: ['https://twitter.com', 'https://help.twitter.com'],
  vimeoPlayerHost: 'player.vimeo.com',
};

const IMAGE = /\.(jpeg|jpg|gif|png)/;

function isPodcast(url: string): boolean {
  return url.includes('client_source=small_player') || url.includes('player=small');
}

function toQueryParam(url: string, value: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}source=${value}`;
}

/** Predicates and builders for the addresses that pages and articles link to. */
export const URL = {
  isMailTo: (url: string): boolean => url.startsWith('mailto:'),
  isImage: (url: string): boolean => IMAGE.test(url),
  isPodcast,
  isDomain: (url: string, domain: string): boolean => url !== '' && url.startsWith(domain),
  isResource: (url: string): boolean =>
    url.includes('/src') ||
    url.includes('video.php') ||
    url.includes('datawrapper') ||
    url.includes(URL_SETTINGS.vimeoPlayerHost) ||
    isPodcast(url),
  isTwitter: (url: string): boolean =>
    URL_SETTINGS.twitterSites.some((site) => url.startsWith(site)),
  toQueryParam,
  appendSource: (url: string, cmsType: string): string => {
    if (url.includes('source=')) return url;
    if (cmsType === 'appex') return toQueryParam(url, 'app');
    if (cmsType === 'newsflow') return toQueryParam(url, 'nordriftapp');
    return url;
  },
};

/** A page part that loads inside a page rather than a page of its own. */
export function isAsset(url: string): boolean {
  return URL.isResource(url) || URL.isImage(url) || URL.isPodcast(url);
}
