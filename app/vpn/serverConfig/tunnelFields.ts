import { isIpAddress, isIpv4Address, isIpv6Address } from '../../core/utils/ipAddress';

// C0 and C1 controls: a line break in a field would start a new line of the tunnel's own
// configuration text, so a field could add a section of its own.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const PREFIX = /^(?:0|[1-9]\d{0,2})$/;
const LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

export function hasControlCharacter(text: string): boolean {
  return CONTROL.test(text);
}

/** "address/prefix" with an IPv4 or IPv6 address and a prefix length that fits it. */
function isAddressWithPrefix(text: string): boolean {
  const parts = text.trim().split('/');
  if (parts.length !== 2) return false;
  const [address = '', prefix = ''] = parts;
  if (!PREFIX.test(prefix)) return false;
  if (isIpv4Address(address)) return Number(prefix) <= 32;
  return isIpv6Address(address) && Number(prefix) <= 128;
}

/** The tunnel's own addresses: a comma list of addresses with prefix lengths. */
export function isAddressList(text: string): boolean {
  return !hasControlCharacter(text) && text.split(',').every(isAddressWithPrefix);
}

/**
 * A DNS name by the usual label rules: labels of letters, digits and inner hyphens, 1 to 63
 * long, at most 253 in all. A last label of digits alone would read as a number ("999.1.1.1"
 * is no address and no name).
 */
export function isDnsName(text: string): boolean {
  if (text.length > 253) return false;
  const labels = text.split('.');
  return labels.every((label) => LABEL.test(label)) && !/^\d+$/.test(labels.at(-1) ?? '');
}

/** The sixteen-bit groups of a valid IPv6 address, the "::" filled and an IPv4 tail split. */
function ipv6Groups(text: string): number[] {
  const [head = '', tail] = text.split('::');
  const groupsOf = (part: string) =>
    part === ''
      ? []
      : part.split(':').flatMap((group) => {
          if (!group.includes('.')) return [Number.parseInt(group, 16)];
          const [a = 0, b = 0, c = 0, d = 0] = group.split('.').map(Number);
          return [a * 256 + b, c * 256 + d];
        });
  const front = groupsOf(head);
  const back = tail === undefined ? [] : groupsOf(tail);
  return [...front, ...Array<number>(8 - front.length - back.length).fill(0), ...back];
}

/** Whether an IP address is one no server can stand at: unspecified or loopback. */
function isLocalOnlyAddress(text: string): boolean {
  if (isIpv4Address(text)) return text === '0.0.0.0' || text.startsWith('127.');
  const groups = ipv6Groups(text);
  const zeroUpTo = (end: number) => groups.slice(0, end).every((group) => group === 0);
  if (zeroUpTo(7) && (groups[7] ?? 0) <= 1) return true;
  // An IPv4-mapped address stands for its IPv4 tail.
  if (!zeroUpTo(5) || groups[5] !== 0xffff) return false;
  const high = groups[6] ?? 0;
  return (high === 0 && groups[7] === 0) || high >> 8 === 127;
}

/** A server host: an IP address a server can have, or a DNS name. */
export function isServerHost(host: string): boolean {
  if (isIpAddress(host)) return !isLocalOnlyAddress(host);
  return isDnsName(host);
}
