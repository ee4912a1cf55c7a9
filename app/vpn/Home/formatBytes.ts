const UNITS = ['Kbps', 'Mbps', 'Gbps', 'Tbps'] as const;
const STEP = 1024;
const ZERO = `0 ${UNITS[0]}`;
/** The most decimals `toFixed` is asked for; more would only show float noise. */
const MAX_DECIMALS = 20;

/** The unit for a positive value, chosen before rounding and kept within the table. */
function unitIndex(value: number): number {
  let index = 0;
  while (index < UNITS.length - 1 && value >= STEP ** (index + 1)) index += 1;
  return index;
}

function decimalCount(decimals: number): number {
  if (!Number.isFinite(decimals)) return 0;
  return Math.min(MAX_DECIMALS, Math.max(0, Math.floor(decimals)));
}

/**
 * A rate as a short text with its unit: "512 Kbps", "1.46 Mbps". The unit is chosen
 * before rounding, so 1023.6 with no decimals is "1024 Kbps". Zero, negative and
 * unreadable values are "0 Kbps"; anything from 1024 Tbps on stays in Tbps.
 */
export function formatBytes(value: number | string, decimals = 2): string {
  const amount = Number(value);
  if (!Number.isFinite(amount) || amount <= 0) return ZERO;
  const index = unitIndex(amount);
  const scaled = amount / STEP ** index;
  // Through Number so trailing zeros and a trailing point go: "1.50" -> "1.5".
  const text = String(Number(scaled.toFixed(decimalCount(decimals))));
  return `${text} ${UNITS[index]}`;
}
