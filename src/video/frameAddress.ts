import { isWebAddress } from "../components/helpers/isWebAddress";

/**
 * The address a stream frame may load, or null. The frame runs with scripts and its own origin,
 * and a page of the app's origin under that pair could lift its sandbox: such an address, like
 * anything that is no web page, is never loaded.
 */
export function frameAddress(url: unknown, appOrigin: string | null | undefined): string | null {
  if (!isWebAddress(url)) return null;
  const address = url.trim();
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return null;
  }
  if (appOrigin && origin === appOrigin) return null;
  return address;
}
