import { startRecordingServer, type Answer, type RecordingServer } from "./recordingServer";

export const START_DISCIPLINE = "5baf2aab374f8b26289303e9";

/** Good replies to the news feed, the recent searches and the current season. */
export const START_DOCUMENTS: Record<string, unknown> = {
  "/api/news": {
    data: [{ id: "n1", type: "news", attributes: { title: "A", contentSnippet: "" } }],
    included: [],
  },
  "/api/search": [
    { data: [{ id: "p1", type: "players", attributes: { nickName: "s1mple" } }] },
    { data: [{ id: "t1", type: "teams", attributes: { name: "NaVi" } }] },
    { data: [] },
    { data: [] },
    { data: [] },
  ],
  "/api/v2/current-season": { season: { _id: "s1", name: "Season 1" } },
};

/**
 * A server answering each path with the JSON document `documentOf` gives it, 404 where it
 * gives none; `intercept` may answer a request first.
 */
export function startDocumentServer(
  documentOf: (path: string) => unknown,
  intercept: () => Answer | undefined = () => undefined,
): Promise<RecordingServer> {
  return startRecordingServer((request): Answer => {
    const early = intercept();
    if (early) return early;
    const document = documentOf((request.url ?? "").split("?")[0]);
    return document === undefined
      ? { status: 404, body: "{}" }
      : { status: 200, body: JSON.stringify(document) };
  });
}
