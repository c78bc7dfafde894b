/** Escape closes an open menu, as it closes the dialogs and sheets. */
export function listenForCloseRequests(close: () => boolean): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') close();
  };
  document.addEventListener('keyup', onKey);
  return () => document.removeEventListener('keyup', onKey);
}
