/** Nothing to draw: Google's consent form shows in its own window. */
export function ConsentFormHost() {
  return null;
}
