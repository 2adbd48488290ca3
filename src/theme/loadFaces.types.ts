/* The font loader, as both variants export it: expo-font's on the phone (loadFaces.ts),
   the CSS Font Loading API in the browser (loadFaces.web.ts). */
import type { FontSource } from 'expo-font';

export type LoadFacesModule = {
  /** Registers and loads the given faces; rejects when one fails to load. */
  loadFaces: (faces: Record<string, FontSource>) => Promise<void>;
  /** Registers face `name` as its cut `cut` (a file holding only `text`'s characters) for
   *  those characters and as its `full` file for its others, fetched only if a text needs
   *  one; resolves once the cut has loaded (the phone, with no cuts, loads `full`). A later
   *  `loadFaces` of `name` loads the full file for every character and drops the cut. */
  loadFaceCut: (name: string, cut: FontSource, text: string, full: FontSource) => Promise<void>;
};
