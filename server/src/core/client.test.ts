import { clientKey, LOOPBACK } from './client';

describe('the client key', () => {
  it.each([
    ['an IPv4 address as it is', '203.0.113.7', '203.0.113.7'],
    ['an IPv4 address written as IPv6', '::ffff:203.0.113.7', '203.0.113.7'],
    ['IPv4 loopback', '127.0.0.1', LOOPBACK],
    ['another IPv4 loopback address', '127.8.0.3', LOOPBACK],
    ['IPv6 loopback', '::1', LOOPBACK],
    ['IPv6 loopback written in full', '0:0:0:0:0:0:0:1', LOOPBACK],
    ['an IPv6 address by its /64', '2001:db8:aa:bb:1:2:3:4', '2001:db8:aa:bb::/64'],
    ['a shortened IPv6 address', '2001:db8::7', '2001:db8:0:0::/64'],
    ['an IPv6 address in capitals with a zone', 'FE80::1%eth0', 'fe80:0:0:0::/64'],
    ['leading zeros', '2001:0db8:00aa:0000:ffff::1', '2001:db8:aa:0::/64'],
  ])('keeps %s', (_name, address, key) => {
    expect(clientKey(address)).toBe(key);
  });

  it('gives every address of one /64 the same key, and the next /64 another', () => {
    const keys = ['2001:db8:1:2::1', '2001:db8:1:2:ffff:ffff:ffff:ffff', '2001:db8:1:2:0:5ef:0:9'];
    expect(new Set(keys.map(clientKey))).toEqual(new Set(['2001:db8:1:2::/64']));
    expect(clientKey('2001:db8:1:3::1')).not.toBe(clientKey(keys[0]!));
  });
});
