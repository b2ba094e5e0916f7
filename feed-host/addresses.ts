// The addresses the host names in its documents (the feed locator's body, config.json's makerHost).
// They come from the connection's own end: the interface address the client reached. The request's
// Host header is written by the client and is never used.
import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';

export const originOf = (host: string, port: number): string => `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

/** Binding these listens on every interface; none of them can be opened as an address. */
export const isWildcard = (host: string): boolean => host === '0.0.0.0' || host === '::' || host === '';

/** "::ffff:192.168.1.5" (an IPv4 client of a dual-stack socket) as "192.168.1.5"; an IPv6 zone dropped. */
function plainAddress(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1]!;
  return address.replace(/%.*$/, '');
}

/** The origin at which this client reached the host. */
export function requestOrigin(socket: { readonly localAddress?: string; readonly localPort?: number }): string {
  if (!socket.localAddress || !socket.localPort) throw new Error('the connection has no local address');
  return originOf(plainAddress(socket.localAddress), socket.localPort);
}

/** The origin to open on this machine: the bound address, or loopback when every interface is bound. */
export function localOrigin(host: string, port: number): string {
  if (!isWildcard(host)) return originOf(host, port);
  return originOf(host === '::' ? '::1' : '127.0.0.1', port);
}

/** Origins another device on the network can open: the machine's outward interfaces when all are bound. */
export function networkOrigins(
  host: string,
  port: number,
  interfaces: NodeJS.Dict<NetworkInterfaceInfo[]> = networkInterfaces(),
): string[] {
  if (!isWildcard(host)) return [];
  return Object.values(interfaces)
    .flatMap((list) => list ?? [])
    .filter((i) => !i.internal && (i.family === 'IPv4' || (host === '::' && !i.address.toLowerCase().startsWith('fe80:'))))
    .map((i) => originOf(i.address, port));
}
