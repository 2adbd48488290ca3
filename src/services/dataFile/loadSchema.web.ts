/* In the browser the data file's format and check, with the schema library, are a chunk
   of their own, fetched the first time a data row needs them. */
export const loadSchema = () => import('./schema');
