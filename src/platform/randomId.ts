/** Random hex text; uses the platform's crypto source when there is one. */
export function randomHex(bytes: number): string {
  const out = new Uint8Array(bytes);
  const cryptoSource = (
    globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }
  ).crypto;
  if (cryptoSource?.getRandomValues) {
    cryptoSource.getRandomValues(out);
  } else {
    for (let i = 0; i < bytes; i++) out[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(out, (b) => b.toString(16).padStart(2, "0")).join("");
}
