// The Content-Security-Policy of the web export. Everything comes from the app's own
// origin; the exceptions are what the running code needs:
// - style-src 'unsafe-inline': react-native-web writes its style sheet into a <style>
//   element and sets inline styles; expo-font adds its @font-face rules the same way.
// - img-src data: blob:, media-src blob:: pictures and sound the page makes itself.
// - script-src: besides the origin's files, the page's own first-screen script, allowed by
//   its hash (scripts/web/shell.mjs), so no other inline script can run.
// Nothing connects anywhere but the origin. (frame-ancestors cannot be set from a meta
// tag; a host that wants it sends it as a header.)
export const contentSecurityPolicy = (scriptHashes = []) =>
  [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');

/** The policy with no inline script allowed. */
export const CONTENT_SECURITY_POLICY = contentSecurityPolicy();

/** The policy as a meta tag, allowing the inline scripts of the given hashes. */
export const cspMetaTag = (scriptHashes = []) =>
  `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(scriptHashes)}" />`;
