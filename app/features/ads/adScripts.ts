import { Environment, publicationSettings, type AdScriptSettings } from '@/environment';

/**
 * Stand-ins of the vendors' scripts at another address (the local platform serves them), set by
 * EXPO_PUBLIC_AD_SCRIPTS_URL at build time; the publication's own addresses otherwise.
 */
export function createAdScripts(
  own: Partial<AdScriptSettings> | undefined,
  standInBase: string | undefined,
  publicationId: string,
): AdScriptSettings {
  if (standInBase) {
    const base = `${standInBase.replace(/\/+$/, '')}/ads`;
    return {
      googleTag: `${base}/gpt.js`,
      adnuntius: `${base}/adn.js`,
      polarisHeaderBidding: `${base}/polaris-hb.js?pid=${encodeURIComponent(publicationId)}`,
      polarisAdServer: `${base}/polaris-adserver.js`,
      polarisStylesheet: `${base}/polaris.css`,
      adExplanation: `${base}/why-this-ad`,
    };
  }
  return {
    googleTag: own?.googleTag ?? '',
    adnuntius: own?.adnuntius ?? '',
    polarisHeaderBidding: own?.polarisHeaderBidding ?? '',
    polarisAdServer: own?.polarisAdServer ?? '',
    polarisStylesheet: own?.polarisStylesheet ?? '',
    adExplanation: own?.adExplanation ?? '',
  };
}

export const adScripts: AdScriptSettings = createAdScripts(
  publicationSettings.adScripts,
  process.env.EXPO_PUBLIC_AD_SCRIPTS_URL || undefined,
  Environment.PUB_ID,
);
