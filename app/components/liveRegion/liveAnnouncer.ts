type Listener = (text: string) => void;

const listeners = new Set<Listener>();

/** What the app says to screen-reader users without moving their focus. */
export const liveAnnouncer = {
  say(text: string) {
    if (text.trim() === '') return;
    for (const listener of listeners) listener(text);
  },
  /** Returns the removal. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
