import net from 'node:net';
import os from 'node:os';

/**
 * The host name of a Host header (`name`, `name:port`, `[v6]:port`), lower-cased, without a trailing dot;
 * undefined for one that is malformed.
 */
export function hostNameOf(header: string): string | undefined {
  const value = header.trim().toLowerCase();
  const bracketed = /^\[([0-9a-f:.]+)\](?::\d{1,5})?$/.exec(value);
  if (bracketed) return net.isIPv6(bracketed[1]) ? bracketed[1] : undefined;
  const plain = /^([a-z0-9.-]+)(?::\d{1,5})?$/.exec(value);
  return plain ? plain[1].replace(/\.$/, '') : undefined;
}

function isLoopback(name: string): boolean {
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (net.isIPv4(name)) return name.startsWith('127.');
  return name === '::1' || name === '0:0:0:0:0:0:0:1';
}

/** The addresses of this machine's network interfaces: a client on the network may name the server by them. */
export function interfaceAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flat()
    .flatMap((entry) => (entry ? [entry.address.toLowerCase()] : []));
}

/**
 * The names this server answers for: loopback names and addresses, the machine's own addresses, and `names`
 * (host names from the settings). Anything else in a Host header is a request meant for another server, or one
 * that a page reached through a name it re-pointed at this machine (DNS rebinding), and is refused.
 */
export function hostChecker(names: readonly string[]): (header: string) => boolean {
  const own = new Set([
    ...interfaceAddresses(),
    ...names.map((name) => hostNameOf(name) ?? name.toLowerCase()),
  ]);
  return (header) => {
    const name = hostNameOf(header);
    return name !== undefined && (isLoopback(name) || own.has(name));
  };
}
