/**
 * The caller's address as the limits count it: an IPv4 address over IPv6 as IPv4, any other IPv6
 * address by its /64 network, which one subscriber is usually given whole.
 */
export function callerAddress(socketAddress: string | undefined): string {
  const address = (socketAddress ?? '').replace(/%.*$/, '');
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  if (!address.includes(':')) return address;
  const [head, tail] = address.split('::');
  const groups = head === '' ? [] : head.split(':');
  // "::" stands for as many zero groups as the address lacks.
  if (tail !== undefined) groups.push(...Array<string>(8).fill('0'));
  return `${groups
    .slice(0, 4)
    .map((group) => parseInt(group, 16).toString(16))
    .join(':')}::/64`;
}
