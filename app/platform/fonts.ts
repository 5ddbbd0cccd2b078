import { useFonts as useExpoFonts } from 'expo-font';

/** Loads the given faces; true once every one is registered. */
export function useFontFaces(faces: Record<string, number>): boolean {
  const [loaded] = useExpoFonts(faces);
  return loaded;
}
