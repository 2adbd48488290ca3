/* Who a source file belongs to, for the figures that split a script by package. */

/** "node_modules/@scope/name/..." → "@scope/name"; "src/screen/Home/..." → "src/screen". */
export function ownerOf(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = path.indexOf('src/');
  if (src >= 0) return path.slice(src).split('/').slice(0, 2).join('/');
  return '(other)';
}
