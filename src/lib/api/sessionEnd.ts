// The server refuses an ended session on whichever request comes next; the session listens here
// so that no screen has to tell it.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Called each time an authorised request finds the current token refused; returns the unsubscribe. */
export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportSessionEnded(): void {
  listeners.forEach((listener) => listener());
}
