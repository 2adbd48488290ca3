/* The data file's format and check, as both variants export it: in the one bundle of the
   phone app (loadSchema.ts), a chunk fetched on first use in the browser (loadSchema.web.ts). */
export type LoadSchemaModule = { loadSchema: () => Promise<typeof import('./schema')> };
