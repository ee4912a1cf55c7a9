const IPV4_PART = /^(?:0|[1-9]\d{0,2})$/;
const IPV6_GROUP = /^[0-9a-fA-F]{1,4}$/;

/** A dotted IPv4 address: four decimal parts 0 to 255, no leading zeros. */
export function isIpv4Address(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => IPV4_PART.test(part) && Number(part) <= 255);
}

/** An IPv6 address in text form, with "::" compression and an optional IPv4 tail; no zone. */
export function isIpv6Address(text: string): boolean {
  if (text.length < 2 || text.length > 45) return false;
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const compressed = halves.length === 2;
  const groups = halves.flatMap((half) => (half === '' ? [] : half.split(':')));
  if (groups.length === 0) return compressed;
  const last = groups[groups.length - 1] ?? '';
  let width = groups.length;
  if (last.includes('.')) {
    if (!isIpv4Address(last)) return false;
    // The IPv4 tail fills two groups and must stand at the very end.
    if (halves.length === 2 && halves[1] === '') return false;
    groups.pop();
    width += 1;
  }
  if (!groups.every((group) => IPV6_GROUP.test(group))) return false;
  return compressed ? width <= 7 : width === 8;
}

/** Whether a text is an IP address (v4 or v6), so it may stand in an address or a query. */
export function isIpAddress(text: unknown): text is string {
  return typeof text === 'string' && (isIpv4Address(text) || isIpv6Address(text));
}
