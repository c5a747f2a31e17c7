/** A signed 32-bit hash of a text over its UTF-16 units: h = h * 31 + c, wrapped at each step. */
export function hashCode(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) {
    h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  }
  return h;
}
