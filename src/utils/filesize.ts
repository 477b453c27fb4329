const UNITS = ['KB', 'MB', 'GB', 'TB', 'PB'] as const;

/** A byte count as text: "1023 B", "1 KB", "1.50 KB", "1.43 MB". */
export function filesize(bytes: number): string {
  const n = Math.trunc(bytes);
  if (n < 1024) return `${n} B`;
  let index = 0;
  while (index < UNITS.length - 1 && n >= 1024 ** (index + 2)) index += 1;
  const value = n / 1024 ** (index + 1);
  // Whole multiples of 1024 print without decimals, even when the value itself is not whole.
  const decimals = n % 1024 === 0 && n < 1024 ** 6 ? 0 : 2;
  return `${value.toFixed(decimals)} ${UNITS[index]}`;
}
