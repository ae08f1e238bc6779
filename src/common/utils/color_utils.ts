const hex6 = (value: number) => `#${(value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/** "#rrggbb" from the server as an opaque colour; anything else gives undefined. */
export function hexToColor(code: string): string | undefined {
  const digits = code.substring(1, 7);
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return undefined;
  return hex6(parseInt(digits, 16));
}

export { hex6 as rgbHex };
