/* The font loader, as both variants export it: expo-font's on the phone (loadFaces.ts),
   the CSS Font Loading API in the browser (loadFaces.web.ts). */
import type { FontSource } from 'expo-font';

export type LoadFacesModule = {
  /** Registers and loads the given faces; rejects when one fails to load. */
  loadFaces: (faces: Record<string, FontSource>) => Promise<void>;
};
