type Rgb = { r: number; g: number; b: number };

const SIX_HEX_DIGITS = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

function parseHex(hex: string): Rgb | null {
  const match = SIX_HEX_DIGITS.exec(hex.trim());
  if (!match) return null;
  return {
    r: parseInt(match[1], 16),
    g: parseInt(match[2], 16),
    b: parseInt(match[3], 16),
  };
}

/**
 * "#ff2b50" (or "ff2b50") with alpha 0.16 -> "rgba(255, 43, 80, 0.16)".
 * Anything that is not six hex digits is handed back unchanged, so a caller
 * passing an already-usable colour text still gets a colour.
 */
export function hexToRgba(hex: string, alpha: number = 1): string {
  const rgb = parseHex(hex);
  if (!rgb) return hex;
  return `rgba(${rgb.r}, ${rgb.g}, ${rgb.b}, ${String(alpha)})`;
}
