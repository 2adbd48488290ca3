import * as Font from 'expo-font';

/** Registers and loads the given faces with the platform's font loader. */
export function loadFaces(faces: Record<string, Font.FontSource>): Promise<void> {
  return Font.loadAsync(faces);
}
