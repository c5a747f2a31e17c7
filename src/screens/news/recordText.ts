/** A record's text field, or "" when it holds anything else. */
export const recordText = (value: unknown): string => (typeof value === "string" ? value : "");
