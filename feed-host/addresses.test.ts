/*
 * Checks which origin a client is told, first on the pure functions with invented sockets and
 * interfaces, then on a running host reached over real connections. The table cases fix port 8787
 * and pass their own interface list, so they do not depend on the machine. The last case takes its
 * addresses from the machine it runs on, and reads the origin back out of the served documents.
 */
import { request } from 'node:http';
import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';
import { describe, expect, it } from 'vitest';
import { localOrigin, networkOrigins, requestOrigin } from './addresses';
import { useFeedHosts } from './test-host';

const { start } = useFeedHosts();

/** GET at an exact address, with headers of the test's choosing (a forged Host among them). */
function getAt(address: string, port: number, path: string, headers: Record<string, string> = {}): Promise<string> {
  // http.request sends a Host passed in the headers in place of the one it would derive from the
  // address, which the forged case relies on.
  return new Promise((done, fail) => {
    const req = request({ host: address, port, path, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => done(text));
    });
    req.on('error', fail);
    req.end();
  });
}

const iface = (address: string, family: 'IPv4' | 'IPv6', internal = false) =>
  ({ address, family, internal, netmask: '', mac: '', cidr: null }) as NetworkInterfaceInfo;
/**
 * fe80::20 is link-local and lo is internal, so networkOrigins must leave both out; fd00::20 may
 * appear only when the host is bound to "::".
 */
const INTERFACES = {
  lo: [iface('127.0.0.1', 'IPv4', true), iface('::1', 'IPv6', true)],
  eth0: [iface('192.168.1.20', 'IPv4'), iface('fd00::20', 'IPv6'), iface('fe80::20', 'IPv6')],
};

describe('the addresses the host names', () => {
  it.each([
    ['127.0.0.1', 'http://127.0.0.1:8787'],
    ['192.168.1.20', 'http://192.168.1.20:8787'],
    ['::ffff:192.168.1.20', 'http://192.168.1.20:8787'],
    ['::1', 'http://[::1]:8787'],
    ['fe80::20%eth0', 'http://[fe80::20]:8787'],
  ])('a client that reached %s is told %s', (localAddress, origin) => {
    expect(requestOrigin({ localAddress, localPort: 8787 })).toBe(origin);
  });

  it('refuses a connection without a local address rather than naming a wrong one', () => {
    expect(() => requestOrigin({})).toThrow(/no local address/);
  });

  it.each([
    ['127.0.0.1', 'http://127.0.0.1:8787', []],
    ['192.168.1.20', 'http://192.168.1.20:8787', []],
    ['0.0.0.0', 'http://127.0.0.1:8787', ['http://192.168.1.20:8787']],
    ['::', 'http://[::1]:8787', ['http://192.168.1.20:8787', 'http://[fd00::20]:8787']],
  ])('bound to %s: opened here at %s, from the network at %j', (host, here, network) => {
    expect(localOrigin(host, 8787)).toBe(here);
    expect(networkOrigins(host, 8787, INTERFACES)).toEqual(network);
  });

  // every IPv4 address of this machine (loopback at least), each as a phone on the network would use it
  const addresses = Object.values(networkInterfaces()).flatMap((l) => l ?? []).filter((i) => i.family === 'IPv4').map((i) => i.address);

  it.each(addresses)('bound to every interface and reached at %s, it names that address, whatever the Host header says', async (address) => {
    const host = await start({ host: '0.0.0.0' });
    const port = Number(new URL(host.url).port);
    expect(host.url).toBe(`http://127.0.0.1:${port}/`);
    // The empty set lets Node write the true Host and the second forges one; both must yield the
    // same origin, the one of the address that was reached.
    for (const headers of [{}, { Host: 'attacker.example:1234' }] as Record<string, string>[]) {
      expect(await getAt(address, port, '/brenthaw/', headers)).toBe(`http://${address}:${port}/feed/alerts`);
      const config = JSON.parse(await getAt(address, port, '/config.json', headers)) as { makerHost: string };
      expect(config.makerHost).toBe(`http://${address}:${port}`);
    }
    expect(await getAt(address, port, '/feed/alerts?id=1')).toMatch(/^[AN]{27}$/);
  });
});
