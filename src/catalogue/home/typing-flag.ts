/**
 * Whether the shopper is typing in the home search: the field has the focus and holds text.
 * Kept outside React state so that its change redraws only what follows it, not the page.
 */
export interface TypingFlag {
  get(): boolean;
  set(typing: boolean): void;
  subscribe(listener: () => void): () => void;
}

export function createTypingFlag(): TypingFlag {
  let typing = false;
  const listeners = new Set<() => void>();
  return {
    get: () => typing,
    set(next) {
      if (next === typing) return;
      typing = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
