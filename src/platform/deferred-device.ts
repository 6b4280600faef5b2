/** A facility whose every member is a method answering with a promise. */
type AsyncFacility<T> = { readonly [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * A device implementation that loads with its first use, so a browser start
 * (and the start-up bundle) never carries it. Calls made while it loads wait
 * for it; a failed load is tried again at the next call. Only for facilities
 * whose members are all methods answering with a promise.
 */
export function deferredDevice<T extends AsyncFacility<T>>(type: abstract new (...args: never[]) => T, load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const implementation = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  // The stand-in is an instance of the facility's type, as a lookup by that type expects.
  return new Proxy(Object.create(type.prototype) as T, {
    get(_target, key) {
      // Not a promise itself, and no other hidden member.
      if (typeof key === 'symbol' || key === 'then') return undefined;
      return async (...args: unknown[]) => {
        const device = await implementation();
        return (device[key as keyof T] as unknown as (...a: unknown[]) => Promise<unknown>).apply(device, args);
      };
    },
  });
}
