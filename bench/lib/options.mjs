/* The bench scripts' command line: `--name value` options and `--flag` switches (read with
   `args.includes`). */
export const args = process.argv.slice(2);

/** The value after `name` on the command line, or `fallback` when it is not there. */
export function option(name, fallback = null) {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
}
