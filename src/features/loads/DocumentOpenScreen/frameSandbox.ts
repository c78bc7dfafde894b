// The server answers every address under this path with a file sent `nosniff` under a content
// policy that sandboxes it and allows no script, or with a JSON refusal: nothing there can run in
// the app's origin, whatever bytes were uploaded.
const UPLOADS_PATH = '/uploads/';

/**
 * The `sandbox` attribute of the browser frame that shows `uri` on a page of `appOrigin`, or
 * undefined for a frame without one.
 *
 * Chromium shows no PDF in a sandboxed frame (its viewer counts as a plugin, which no sandbox token
 * allows), so the attribute stays only where it guards something: the app's own origin outside
 * the uploads, which serves the app's page with its script and its stored sign-in. A file of
 * another origin is kept from both by the same-origin policy, and the uploads sandbox themselves.
 */
export function frameSandbox(
  uri: string,
  appOrigin: string,
  allowScripts: boolean,
): string | undefined {
  if (!needsSandbox(uri, appOrigin)) return undefined;
  return allowScripts ? 'allow-scripts' : '';
}

function needsSandbox(uri: string, appOrigin: string): boolean {
  try {
    // The parser has resolved dot segments, so "/uploads/../" cannot pass for an upload.
    const url = new URL(uri);
    return url.origin === appOrigin && !url.pathname.startsWith(UPLOADS_PATH);
  } catch {
    return true;
  }
}
