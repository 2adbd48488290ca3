/* The later module's chunk in the browser arrives in parts (chunkParts.ts): the page lists
   them under this name (scripts/web/script-parts.mjs, `chunkPartsName`), and they are all
   added, and have run, before the import. */
import type { Twin } from '../../utils/twin';
import { afterParts } from './chunkParts';
import type { LaterChunkModule } from './laterChunk.types';

export const importLater = afterParts('chunk-parts:later', () => import('./later'));

export type Exports = Twin<LaterChunkModule, typeof import('./laterChunk.web')>;
