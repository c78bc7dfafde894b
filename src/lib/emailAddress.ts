// A local part and a domain part, each runs of word characters (ASCII letters, digits, "_") joined
// by single "." or "-", then an ending of "." and two or three word characters. So a four-letter
// top-level domain, or a "+" anywhere, is refused. Written without nested repeats, so a long text
// that fails is refused at once instead of backtracking for seconds on the UI thread.
const EMAIL_RULE = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

/** Whether `text`, exactly as typed, is an e-mail address the forms accept (registration, profile, driver). */
export function isValidEmail(text: string): boolean {
  return EMAIL_RULE.test(text);
}
