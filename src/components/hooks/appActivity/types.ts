/** Whether the app is in front of the user: the phone app in the foreground, the page visible. */
export interface AppActivity {
  /** The state now; true when it cannot be told. */
  isActive(): boolean;
  /** Calls the listener with each change; returns the function that stops listening. */
  subscribe(listener: (active: boolean) => void): () => void;
}
