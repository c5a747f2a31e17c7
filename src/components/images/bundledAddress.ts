/** The web address the web build gives a bundled picture, when it gives one (phones give a number). */
export function bundledAddress(asset: unknown): string | null {
  const uri = (asset as { uri?: unknown } | null)?.uri;
  return typeof asset === "object" && typeof uri === "string" && uri !== "" ? uri : null;
}
