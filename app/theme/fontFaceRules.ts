import { Asset } from 'expo-asset';

const declared = new Set<string>();

/**
 * Declares bundled font files to the browser, each as the `font-family` of its name (a family
 * declared before is skipped). The browser fetches a file only when text in it is drawn; `display`
 * says what such text shows until then: `swap` the fallback face, `block` nothing.
 */
export function declareFontFaces(
  files: Record<string, number>,
  format: 'woff2' | 'truetype',
  display: 'swap' | 'block',
): void {
  const rules = Object.entries(files)
    .filter(([family]) => !declared.has(family))
    .map(([family, file]) => {
      declared.add(family);
      const { uri } = Asset.fromModule(file);
      return `@font-face{font-family:"${family}";src:url("${uri}") format("${format}");font-display:${display};}`;
    });
  if (rules.length === 0) return;
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
