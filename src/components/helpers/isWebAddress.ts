/** Only plain web addresses may be loaded or opened from data the app receives. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === "string" && /^https?:\/\/[^\s/?#]+/i.test(value.trim());
}
