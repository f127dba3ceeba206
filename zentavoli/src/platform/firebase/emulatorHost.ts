/** Splits an emulator's "host:port" address as the SDK's connect functions take it. */
export function hostAndPort(address: string): [string, number] {
  const at = address.lastIndexOf(':');
  return [address.slice(0, at), Number(address.slice(at + 1))];
}
