/* On Android and iOS the later module is in the one bundle the phone reads: the import is
   all there is. (The phone's screens import the later parts directly, parts.tsx.) */
import type { Twin } from '../../utils/twin';
import type { LaterChunkModule } from './laterChunk.types';

export const importLater = () => import('./later');

export type Exports = Twin<LaterChunkModule, typeof import('./laterChunk')>;
