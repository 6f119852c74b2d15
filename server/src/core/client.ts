// The key a client's limits are counted under. One machine or one network is one client: every
// loopback address is the same one, and an IPv6 client is keyed by its /64, since a single
// subscriber is handed a whole /64 and may use any address in it.
import net from 'node:net';

export const LOOPBACK = 'loopback';

export function clientKey(address: string): string {
  const ip = address.replace(/%.*$/, '').toLowerCase();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(ip);
  const v4 = mapped?.[1] ?? ip;
  if (net.isIPv4(v4)) return v4.startsWith('127.') ? LOOPBACK : v4;
  if (!net.isIPv6(ip)) return ip;
  const groups = expandIPv6(ip);
  if (groups.every((g, i) => g === (i === 7 ? 1 : 0))) return LOOPBACK;
  return `${groups
    .slice(0, 4)
    .map((g) => g.toString(16))
    .join(':')}::/64`;
}

/** The eight 16-bit groups of a valid IPv6 address, with an embedded IPv4 tail read as two. */
function expandIPv6(ip: string): number[] {
  const [head = '', tail] = ip.split('::');
  const part = (text: string) =>
    text === ''
      ? []
      : text.split(':').flatMap((g) => {
          if (!g.includes('.')) return [parseInt(g, 16)];
          const [a = 0, b = 0, c = 0, d = 0] = g.split('.').map(Number);
          return [(a << 8) | b, (c << 8) | d];
        });
  const left = part(head);
  const right = tail === undefined ? [] : part(tail);
  return [...left, ...Array<number>(8 - left.length - right.length).fill(0), ...right];
}
