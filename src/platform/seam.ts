// Where tests put their own implementation of a platform service in place of the platform's.
export interface Seam<T> {
  /** The implementation in place; `choose` names the platform's, at the first use. */
  use(choose: () => T): T;
  /** Tests only; undefined restores the platform's. */
  set(service: T | undefined): void;
}

export function seam<T>(): Seam<T> {
  let current: T | undefined;
  return {
    use: (choose) => (current ??= choose()),
    set: (service) => {
      current = service;
    },
  };
}
