/*
 * Captures a view to a temporary JPEG, turns an image address into a data address, and hands an
 * image to the system share sheet. Calls on `imageShare` reach these phone versions until
 * `__setImplementation` puts another in place.
 */
import { File } from "expo-file-system";
import { captureRef } from "react-native-view-shot";
import Share from "react-native-share";

import { swappable } from "../swappable";
import {
  isImageDataAddress,
  isLocalFileAddress,
  jpegDataAddress,
  refusedAddress,
} from "./imageAddress";
import type { ImageShare } from "./types";

export type { ImageShare, ShareImageRequest, ShareImageResult } from "./types";

const phoneImageShare: ImageShare = {
  captureJpeg: (view, quality) =>
    captureRef(view as Parameters<typeof captureRef>[0], {
      format: "jpg",
      quality,
      result: "tmpfile",
    }),
  async readAsDataUri(url) {
    if (isImageDataAddress(url)) return url;
    if (!isLocalFileAddress(url)) throw refusedAddress(url);
    return jpegDataAddress(await new File(url).base64());
  },
  async shareImage({ url, type }) {
    // With `failOnCancel` false, a closed sheet resolves instead of rejecting, so a cancel has to
    // be read from the result below.
    const result = await Share.open({ url, type, failOnCancel: false });
    return result.dismissedAction || result.success === false ? "dismissed" : "shared";
  },
};

const holder = swappable<ImageShare>(phoneImageShare);

export const imageShare: ImageShare = holder.layer;
export const __setImplementation = holder.set;
