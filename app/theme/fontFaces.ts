import { faceFiles } from './fontFiles';
import type { FaceFiles, FontFamily } from './typography';

export type { FaceFiles };

/** The bundled files of the families' faces; platform faces (no file) are left out. */
export function filesOf(families: FontFamily[]): FaceFiles {
  const files: FaceFiles = {};
  for (const family of families) {
    for (const face of Object.values(family)) {
      if (face in faceFiles) files[face] = faceFiles[face];
    }
  }
  return files;
}
