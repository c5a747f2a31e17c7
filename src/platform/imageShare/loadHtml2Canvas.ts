/**
 * The page drawer is needed only by a share, so it loads on the first one. Nothing else imports
 * the package, so its chunk shares no module with the rest of the app.
 */
export const loadHtml2Canvas = async () => (await import("html2canvas-pro")).html2canvas;
