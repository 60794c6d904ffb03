const loaded = new Map<string, Promise<void>>();

/**
 * Loads and runs a piece of the app's own code once per identifier: a second call with the same
 * identifier returns the first call's promise and runs nothing again. A load that failed is
 * forgotten, so that a later call tries again.
 */
export function loadOnce(identifier: string, load: () => Promise<unknown>): Promise<void> {
  let pending = loaded.get(identifier);
  if (!pending) {
    pending = load().then(
      () => undefined,
      (error: unknown) => {
        loaded.delete(identifier);
        throw error;
      },
    );
    loaded.set(identifier, pending);
  }
  return pending;
}
