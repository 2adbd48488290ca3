/* Platform twins. A module whose code differs between the phone and the browser is a pair
   of files: `X.ts`, the phone's (or the shared) variant, and `X.web.ts`, the browser's.
   Metro picks `X.web.ts` for the web build and `X.ts` for Android and iOS; TypeScript and
   Jest only ever resolve `X` to `X.ts`. So the pair's exports are declared once, in
   `X.types.ts`, and each variant ends with

     export type Exports = Twin<XModule, typeof import('./X')>;       // in X.ts
     export type Exports = Twin<XModule, typeof import('./X.web')>;   // in X.web.ts

   which compiles only while that file's exports are exactly the contract's: none missing,
   none extra, each of a type the contract allows. A variant that adds, drops or changes
   an export fails the typecheck at that line. (Only values count: `typeof import` leaves
   types out, so a variant may re-export the pair's types freely.) */

/** The exports `Module` has beyond `Contract`, each required to be `never` so any fails. */
type NoExtra<Contract, Module> = { [Name in Exclude<keyof Module, keyof Contract>]: never };

/** `Module` (a variant's `typeof import`), accepted only when it matches `Contract`. */
export type Twin<Contract, Module extends Contract & NoExtra<Contract, Module>> = Module;
