/* In the browser the data file's format and check, with the schema library, are a chunk
   of their own, fetched the first time a data row needs them. */
import type { Twin } from '../../utils/twin';
import type { LoadSchemaModule } from './loadSchema.types';

export const loadSchema = () => import('./schema');

export type Exports = Twin<LoadSchemaModule, typeof import('./loadSchema.web')>;
