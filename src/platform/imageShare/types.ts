/** How the share sheet was left: the image went somewhere, or the user closed the sheet. */
export type ShareImageResult = "shared" | "dismissed";

export type ShareImageRequest = {
  /** A data address of the image ("data:image/jpeg;base64,..."). */
  url: string;
  /** Its content type, such as "image/jpeg". */
  type: string;
};

export interface ImageShare {
  /**
   * Draws a mounted view into a JPEG of `quality` (0 to 1) and resolves with its address: a local
   * file on phones, a data address in the browser.
   */
  captureJpeg(view: unknown, quality: number): Promise<string>;
  /** The image at a data address or a local file address as a data address; other addresses are refused. */
  readAsDataUri(url: string): Promise<string>;
  /** Opens the system share sheet with the image; a cancel by the user resolves "dismissed". */
  shareImage(request: ShareImageRequest): Promise<ShareImageResult>;
}
