const COVERED = 'data-covered-modal';

/**
 * react-native-web takes the dialog role from a Modal that a later one covers but leaves its
 * `aria-modal`, which no other role allows; this keeps the attribute with the role. Returns the
 * function that stops it.
 */
export function alignModalAria(): () => void {
  const align = () => {
    for (const element of document.querySelectorAll('[aria-modal]')) {
      if (element.getAttribute('role') === 'dialog') continue;
      element.removeAttribute('aria-modal');
      element.setAttribute(COVERED, '');
    }
    for (const element of document.querySelectorAll(`[${COVERED}][role="dialog"]`)) {
      element.setAttribute('aria-modal', 'true');
      element.removeAttribute(COVERED);
    }
  };
  const observer = new MutationObserver(align);
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['role', 'aria-modal'],
  });
  align();
  return () => observer.disconnect();
}
