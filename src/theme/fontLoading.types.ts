import type { FontName } from './fonts';

export type FontLoading = {
  /** The font family a style names for the face. */
  familyOf: (face: FontName) => string;
  /** True once the faces are in, or have failed to load (the system face then stands in). */
  useFaces: (faces: readonly FontName[]) => boolean;
  /** Loads the faces; settles when every one has loaded or failed. */
  loadFaces: (faces: readonly FontName[]) => Promise<void>;
};
