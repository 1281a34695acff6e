import type { KeyValueStore } from './preferences';

/** A store kept in memory: where no localStorage exists (Node) and in tests. */
export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: (key) => Promise.resolve(values.has(key) ? (values.get(key) as string) : null),
    getNow: (key) => (values.has(key) ? (values.get(key) as string) : null),
    set: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
  };
}
