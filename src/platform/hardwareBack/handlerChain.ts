import type { HardwareBackHandler } from "./types";

export type HandlerChain = {
  add(handler: HardwareBackHandler): () => void;
  /** Asks the handlers newest first; true when one of them took the press. */
  dispatch(): boolean;
  size(): number;
};

export function createHandlerChain(): HandlerChain {
  const handlers: HardwareBackHandler[] = [];
  return {
    add(handler) {
      handlers.push(handler);
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    dispatch() {
      // A handler may add or remove others while it runs: walk a copy.
      const snapshot = handlers.slice().reverse();
      for (const handler of snapshot) {
        if (handler()) return true;
      }
      return false;
    },
    size: () => handlers.length,
  };
}
