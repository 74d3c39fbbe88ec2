/**
 * The end of a session that cannot be renewed: the server refused the stored credentials
 * (-1 or -2) when the request layer logged in again by itself. By the time the listeners are
 * told, the stored session and credentials are wiped; the app then shows the login form.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls `listener` after each refused renewal; returns the unsubscription. */
export function onRenewalRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function tellRenewalRefused(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // one listener's failure must not keep the others from hearing it
    }
  }
}
