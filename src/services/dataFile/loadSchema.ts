/* The data file's format and check. On Android and iOS the app is one bundle, so it is
   there already; loadSchema.web.ts fetches it (with the schema library) on first use. */
import * as schema from './schema';

export const loadSchema = async () => schema;
