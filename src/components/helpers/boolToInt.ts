/** 1 for a true value, 0 otherwise. */
export function boolToInt(value: unknown): 0 | 1 {
  return value ? 1 : 0;
}
