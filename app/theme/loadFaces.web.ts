import { Asset } from 'expo-asset';

import type { FaceFiles } from './typography';

/**
 * In the browser the faces travel over the network: text draws at once in the fallback of the
 * family's stack and swaps when a face arrives, and the browser fetches only faces in use.
 */
export const DRAW_BEFORE_FACES = true;

const declared = new Set<string>();

export function loadFaces(files: FaceFiles): Promise<void> {
  const rules = Object.entries(files)
    .filter(([face]) => !declared.has(face))
    .map(([face, file]) => {
      declared.add(face);
      const { uri } = Asset.fromModule(file);
      return `@font-face{font-family:"${face}";src:url("${uri}") format("woff2");font-display:swap;}`;
    });
  if (rules.length > 0) {
    const style = document.createElement('style');
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
  }
  return Promise.resolve();
}
