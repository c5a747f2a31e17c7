import React from "react";

import { Img, UkraineFlag } from "../../../components/images";

const FLAG_WIDTH = 17.5;
const FLAG_HEIGHT = 13.25;

/** A record's flag: the local one for "Ukraine", never a request for that text. */
export function Flag({ imageCountry }: { imageCountry?: string | null }) {
  if (imageCountry === "Ukraine") {
    return <UkraineFlag testID="search-flag-ukraine" width={FLAG_WIDTH} height={FLAG_HEIGHT} />;
  }
  return (
    <Img
      testID="search-flag"
      source={imageCountry ?? null}
      style={{ width: FLAG_WIDTH, height: FLAG_HEIGHT }}
    />
  );
}
