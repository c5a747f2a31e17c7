import { isImageDataAddress, refusedAddress } from "./imageAddress";
import type { ImageShare, ShareImageResult } from "./types";

/** What sharing an image needs of the browser; each may be missing. */
export type BrowserImageSources = {
  /** Draws an element into a canvas. */
  draw(element: unknown): Promise<{ toDataURL(type: string, quality: number): string }>;
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; title?: string }) => Promise<void>;
  /** Saves the file the way a download link does. */
  download(url: string, fileName: string): void;
};

const FILE_NAME = "valtir-result.jpg";

function fileOf(url: string, type: string): File {
  const base64 = url.slice(url.indexOf(",") + 1);
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new File([bytes], FILE_NAME, { type });
}

function isAbort(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === "AbortError";
}

export function createBrowserImageShare(sources: BrowserImageSources): ImageShare {
  return {
    async captureJpeg(view, quality) {
      const canvas = await sources.draw(view);
      return canvas.toDataURL("image/jpeg", quality);
    },
    async readAsDataUri(url) {
      // A browser has no files of its own to read: captures are data addresses already.
      if (!isImageDataAddress(url)) throw refusedAddress(url);
      return url;
    },
    async shareImage({ url, type }): Promise<ShareImageResult> {
      if (!isImageDataAddress(url)) throw refusedAddress(url);
      const files = [fileOf(url, type)];
      if (sources.share && sources.canShare?.({ files })) {
        try {
          await sources.share({ files });
          return "shared";
        } catch (error) {
          if (isAbort(error)) return "dismissed";
          throw error;
        }
      }
      // No sheet that takes files (most desktop browsers): the picture is downloaded instead.
      sources.download(url, FILE_NAME);
      return "shared";
    },
  };
}
