/* How the code the first screen does not draw (./later) is imported, as both variants
   export it: in the browser its chunk arrives in parts, all added before the import
   (laterChunk.web.ts); on the phone it is part of the one bundle (laterChunk.ts). */
export type LaterModule = typeof import('./later');

export type LaterChunkModule = {
  /** The later module, once its code has arrived; rejects as the import does when a part
   *  of it cannot be fetched (asking again tries again). */
  importLater: () => Promise<LaterModule>;
};
