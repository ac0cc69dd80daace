/**
 * Wraps a load so that calls for a key while one for the same key is under way share its promise
 * instead of sending the same request again. Once it settles, the next call loads afresh.
 */
export function joined<T>(load: (key: string) => Promise<T>): (key: string) => Promise<T> {
  const running = new Map<string, Promise<T>>();
  return (key) => {
    const current = running.get(key);
    if (current) return current;
    const started = load(key).finally(() => running.delete(key));
    running.set(key, started);
    return started;
  };
}
