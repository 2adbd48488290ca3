/* The data file's format and check. On Android and iOS the app is one bundle, so it is
   there already; loadSchema.web.ts fetches it (with the schema library) on first use. */
import type { Twin } from '../../utils/twin';
import type { LoadSchemaModule } from './loadSchema.types';
import * as schema from './schema';

export const loadSchema = async () => schema;

export type Exports = Twin<LoadSchemaModule, typeof import('./loadSchema')>;
