/**
 * The longest picture or animation address fetched. Servers commonly refuse a request line and
 * headers beyond 8 KiB (status 414 or 431), so a longer address cannot be answered anyway; signed
 * addresses with long query tokens stay well below it, which a 2 KiB bound would not promise.
 */
export const maxMediaAddressLength = 8_192;

/** Where the module's own pictures and animations are served, on the container's origin. */
const packagedAssetsPath = "/assets/";

function pageLocation(): string | undefined {
  return typeof location === "undefined" ? undefined : location.href;
}

function ipv4Parts(host: string): number[] | null {
  const parts = host.split(".");
  if (parts.length !== 4 || parts.some((part) => !/^\d{1,3}$/.test(part))) return null;
  return parts.map(Number);
}

/** This network, private, shared, loopback, link-local, multicast and reserved ranges. */
function isPrivateIpv4([a = 0, b = 0]: readonly number[]): boolean {
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    a >= 224 ||
    (a === 100 && b >= 64 && b < 128) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b < 32) ||
    (a === 192 && b === 168)
  );
}

/** The eight 16-bit groups of an IPv6 literal as the URL parser writes it (lower case, "::" once). */
function ipv6Groups(literal: string): number[] | null {
  const [head = "", tail] = literal.split("::");
  const groupsOf = (part: string): number[] | null => {
    if (part === "") return [];
    const groups: number[] = [];
    for (const group of part.split(":")) {
      if (!/^[0-9a-f]{1,4}$/.test(group)) return null;
      groups.push(Number.parseInt(group, 16));
    }
    return groups;
  };
  const front = groupsOf(head);
  const back = tail === undefined ? [] : groupsOf(tail);
  if (front === null || back === null) return null;
  if (tail === undefined) return front.length === 8 ? front : null;
  const missing = 8 - front.length - back.length;
  return missing < 0 ? null : [...front, ...new Array<number>(missing).fill(0), ...back];
}

/**
 * Unspecified, loopback, IPv4-compatible and IPv4-mapped forms of a private IPv4 address, unique
 * local, link-local, site-local and multicast addresses.
 */
function isPrivateIpv6(groups: readonly number[]): boolean {
  const [first = 0] = groups;
  if (first >= 0xfc00) return true;
  const upper = groups.slice(0, 5);
  if (upper.every((group) => group === 0) && (groups[5] === 0 || groups[5] === 0xffff)) {
    const high = groups[6] ?? 0;
    const low = groups[7] ?? 0;
    if (groups[5] === 0 && high === 0 && low <= 1) return true;
    return isPrivateIpv4([high >> 8, high & 0xff, low >> 8, low & 0xff]);
  }
  return false;
}

/** Whether a host names this machine or a private network: localhost, or a literal in such a range. */
export function isPrivateHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, "");
  if (host === "localhost" || host.endsWith(".localhost")) return true;
  if (host.startsWith("[") && host.endsWith("]")) {
    const groups = ipv6Groups(host.slice(1, -1));
    return groups === null || isPrivateIpv6(groups);
  }
  const v4 = ipv4Parts(host);
  return v4 !== null && isPrivateIpv4(v4);
}

/**
 * Whether a picture or animation address may be fetched, at most `maxMediaAddressLength`
 * characters: an https address of a public host; an address on the container's own origin (the
 * demo builds serve their pictures there); or a relative path to the packaged assets. Everything
 * else (http: elsewhere, javascript:, data:, file:, a private or link-local host, any other
 * relative path) is refused before a request is made.
 */
export function isFetchableMediaAddress(url: string, base: string | undefined = pageLocation()): boolean {
  if (url.length > maxMediaAddressLength) return false;
  const own = base !== undefined && URL.canParse(base) ? new URL(base).origin : null;
  if (URL.canParse(url)) {
    const address = new URL(url);
    if (address.protocol === "https:" && !isPrivateHost(address.hostname)) return true;
    return address.protocol.startsWith("http") && address.origin === own;
  }
  if (base === undefined || own === null || !URL.canParse(url, base)) return false;
  const resolved = new URL(url, base);
  return resolved.origin === own && resolved.pathname.startsWith(packagedAssetsPath);
}
