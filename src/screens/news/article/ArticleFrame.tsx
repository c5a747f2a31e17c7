export { WebArticleFrame as ArticleFrame } from "./WebArticleFrame";
export type { ArticleFrameProps } from "./ArticleFrame.types";
