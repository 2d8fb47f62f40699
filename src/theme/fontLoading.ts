/*
 * Registers the bundled font files with expo-font under their own face names, so the family a
 * style names is the very key its file was loaded by.
 */
import * as Font from 'expo-font';

import type { FontLoading } from './fontLoading.types';
import type { FontName } from './fonts';

// The subsets of scripts/fonts.cjs: Latin and Cyrillic, a third of the full faces.
const files: Record<FontName, number> = {
  'Rubik-Regular': require('../../assets/fonts/subset/Rubik-Regular.ttf'),
  'Rubik-Medium': require('../../assets/fonts/subset/Rubik-Medium.ttf'),
  'Rubik-SemiBold': require('../../assets/fonts/subset/Rubik-SemiBold.ttf'),
  'Rubik-Bold': require('../../assets/fonts/subset/Rubik-Bold.ttf'),
  'Rubik-ExtraBold': require('../../assets/fonts/subset/Rubik-ExtraBold.ttf'),
};

const fileMap = (faces: readonly FontName[]) =>
  Object.fromEntries(faces.map((face) => [face, files[face]]));

export const familyOf = (face: FontName) => face;

export function useFaces(faces: readonly FontName[]) {
  const [loaded, error] = Font.useFonts(fileMap(faces));
  // After a failed load `loaded` stays false, so without the error test a caller waiting for true
  // would never go on.
  return loaded || error !== null;
}

/**
 * Swallowing the rejection makes a failure resolve like a success; callers cannot tell them apart.
 */
export const loadFaces = (faces: readonly FontName[]) =>
  Font.loadAsync(fileMap(faces)).catch(() => {});

// Only the type check matters here: the object is discarded at once.
({ familyOf, useFaces, loadFaces }) satisfies FontLoading;
