export { FastImageWithDefault } from "./FastImageWithDefault";
export type { DefaultImageKind } from "./getDefaultLogo";
export { Img } from "./Img";
export { webImageSource } from "./webImageSource";
export { UkraineFlag } from "./UkraineFlag";
export { DEFAULT_FLAG } from "./localImages";
