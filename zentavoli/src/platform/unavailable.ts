/**
 * A port this build has no adapter for yet: any use fails with a clear error naming the port, so a
 * missing adapter cannot pass silently.
 */
export function unavailable<T extends object>(port: string): T {
  return new Proxy({} as T, {
    get(_target, member) {
      if (member === 'then') return undefined;
      throw new Error(`The ${port} port has no adapter in this build (used: ${String(member)})`);
    },
  });
}
