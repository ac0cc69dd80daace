const declared = new Set<string>();

function rule(family: string, uri: string, format: string, display: string): string {
  return `@font-face{font-family:"${family}";src:url("${uri}") format("${format}");font-display:${display};}`;
}

function appendRules(rules: string[]): void {
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/**
 * Declares bundled font files to the browser, each as the `font-family` of its name (a family
 * declared before is skipped). The browser fetches a file only when text in it is drawn; `display`
 * says what such text shows until then: `swap` the fallback face, `block` nothing.
 *
 * In the exported build a font's asset module is its address, so the rules go in at once; the
 * development server's asset modules are registry numbers, resolved by the asset library, which
 * is fetched for that alone.
 */
export function declareFontFaces(
  files: Record<string, number>,
  format: 'woff2' | 'truetype',
  display: 'swap' | 'block',
): void {
  const fresh = Object.entries(files).filter(([family]) => !declared.has(family));
  if (fresh.length === 0) return;
  fresh.forEach(([family]) => declared.add(family));
  const addresses = fresh.map(([, file]) => file as number | string);
  if (addresses.every((file): file is string => typeof file === 'string')) {
    appendRules(fresh.map(([family], i) => rule(family, addresses[i], format, display)));
    return;
  }
  void import('expo-asset').then(({ Asset }) => {
    appendRules(
      fresh.map(([family, file]) => rule(family, Asset.fromModule(file).uri, format, display)),
    );
  });
}
