export { WebArticleFrame as ArticleFrame } from "./WebArticleFrame";
