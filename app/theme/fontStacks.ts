import { Platform, type TextStyle } from 'react-native';

/** The face of a text as a style: its family and, where the family carries no weight, the weight. */
export type FaceStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

/**
 * The browser's own interface face. Every stack ends here, so no text ever falls back to the
 * browser's default face (a serif in most browsers).
 */
export const SYSTEM_FONT_STACK =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", "Helvetica Neue", Arial, sans-serif';

const MONOSPACE_FONT_STACK =
  'ui-monospace, "Cascadia Mono", "Noto Sans Mono", "DejaVu Sans Mono", monospace';

/**
 * Faces named after the phone's own fonts, which a browser does not have by these names: the
 * nearest stack and the weight the name stands for.
 */
const BROWSER_FACES: Record<string, FaceStyle> = {
  'Roboto-Regular': { fontFamily: SYSTEM_FONT_STACK, fontWeight: '400' },
  'Roboto-Medium': { fontFamily: SYSTEM_FONT_STACK, fontWeight: '500' },
  'Roboto-SemiBold': { fontFamily: SYSTEM_FONT_STACK, fontWeight: '600' },
  'Roboto-Bold': { fontFamily: SYSTEM_FONT_STACK, fontWeight: '700' },
  'Helvetica Neue': { fontFamily: `"Helvetica Neue", Helvetica, ${SYSTEM_FONT_STACK}` },
  'HelveticaNeue-Medium': {
    fontFamily: `"Helvetica Neue", Helvetica, ${SYSTEM_FONT_STACK}`,
    fontWeight: '500',
  },
  'sans-serif': { fontFamily: SYSTEM_FONT_STACK },
  'sans-serif-medium': { fontFamily: SYSTEM_FONT_STACK, fontWeight: '500' },
  Courier: { fontFamily: `Courier, "Courier New", ${MONOSPACE_FONT_STACK}` },
  monospace: { fontFamily: MONOSPACE_FONT_STACK },
};

/** A family name as CSS writes it: quoted unless it is one plain word. */
const cssFamily = (name: string) => (/^[A-Za-z][\w-]*$/.test(name) ? name : JSON.stringify(name));

/**
 * The style of a face name on a platform. On the phone the name is the face itself (a loaded
 * face or one of the system's). In the browser a loaded face comes first and the browser's
 * interface face behind it (for the moment before the face has loaded, or a face that is not
 * loaded), and the phone's own font names become the browser's stacks. An empty name is the
 * platform's default face.
 */
export function faceStyleFor(face: string, platform: typeof Platform.OS): FaceStyle {
  if (face === '') return {};
  if (platform !== 'web') return { fontFamily: face };
  return BROWSER_FACES[face] ?? { fontFamily: `${cssFamily(face)}, ${SYSTEM_FONT_STACK}` };
}

/** The style of a face name on this platform (see `faceStyleFor`). */
export function faceStyle(face: string): FaceStyle {
  return faceStyleFor(face, Platform.OS);
}
