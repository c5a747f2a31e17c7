const DATA_ADDRESS = /^data:image\/[a-z0-9.+-]+;base64,[a-z0-9+/]+=*$/i;

/** A base64 data address of an image. */
export function isImageDataAddress(url: string): boolean {
  return DATA_ADDRESS.test(url);
}

/** An address of a file on this device, as a capture leaves it. */
export function isLocalFileAddress(url: string): boolean {
  return /^file:\/\/\/[^?#]+$/i.test(url) && !/(^|\/)\.\.(\/|$)/.test(url.slice("file://".length));
}

export function refusedAddress(url: string): Error {
  // Only the scheme goes into the message: the address itself may be long or private.
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? "no scheme";
  return new Error(`only data and local file addresses can be read (got ${scheme})`);
}

export function jpegDataAddress(base64: string): string {
  return `data:image/jpeg;base64,${base64}`;
}
