/**
 * Declares the default export with an unknown result, so callers must narrow it.
 */
declare module "json-api-normalizer" {
  export default function normalize(json: unknown, options?: Record<string, unknown>): unknown;
}
