import { useStoredRead } from '@/store/storedRead';

import type { FontLoading } from './fontLoading.types';
import type { FontName } from './fonts';

// The page declares each face and its metric-matched local fallbacks (scripts/web-build.cjs, from
// assets/fonts/web); the app only names them and asks for them, so each is fetched once.
const FALLBACK_SUFFIXES = ['fallback', 'fallback DejaVu'];
// As long as expo-font waited: a face that hangs gives way to its fallback.
const LOAD_LIMIT_MS = 12_000;

export const familyOf = (face: FontName) =>
  [face, ...FALLBACK_SUFFIXES.map((suffix) => `"${face} ${suffix}"`)].join(', ');

const descriptor = (face: FontName) => `1em "${face}"`;

function loadFace(face: FontName): Promise<void> {
  return new Promise((settle) => {
    const limit = setTimeout(settle, LOAD_LIMIT_MS);
    const done = () => {
      clearTimeout(limit);
      settle();
    };
    document.fonts.load(descriptor(face)).then(done, done);
  });
}

export const loadFaces = async (faces: readonly FontName[]) => {
  await Promise.all(faces.map(loadFace));
};

export function useFaces(faces: readonly FontName[]) {
  // A page without the faces' rules (or with them in already) has nothing to wait for. The faces
  // of the first screen are fixed for the app's life: they are asked for once.
  const inAlready = () =>
    faces.every((face) => document.fonts.check(descriptor(face))) || undefined;
  return useStoredRead(() => loadFaces(faces).then(() => true), [], inAlready) ?? false;
}

({ familyOf, useFaces, loadFaces }) satisfies FontLoading;
