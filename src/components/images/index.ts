export { FastImageWithDefault, toContentFit } from "./FastImageWithDefault";
export type { FastImageWithDefaultProps, ImageResizeMode } from "./FastImageWithDefault";
export { getDefaultLogo, getDefaultLogoSource } from "./getDefaultLogo";
export type { DefaultImageKind } from "./getDefaultLogo";
export { Img } from "./Img";
export type { ImgProps } from "./Img";
export { UkraineFlag } from "./UkraineFlag";
export type { UkraineFlagProps } from "./UkraineFlag";
export { DEFAULT_FLAG, UKRAINE_FLAG } from "./localImages";
