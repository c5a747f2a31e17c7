import { isWebAddress } from "../helpers/isWebAddress";

/**
 * The source of a remote picture from received data: only an http(s) address is ever loaded, so
 * `javascript:`, `data:`, `file:` and `content:` addresses give none and the caller draws its fallback.
 */
export function webImageSource(address: unknown): { uri: string } | undefined {
  return isWebAddress(address) ? { uri: address } : undefined;
}
