/*
 * Answers the news list in two steps: the store filters, sorts and limits the rows, then the
 * articles themselves are looked up in the in-memory world by id and serialized. The language is
 * put on the parsed query before the store runs, so it narrows the rows there and not afterwards.
 */
import { parseListQuery } from "../listQuery";
import { Included } from "../serialize";
import type { JsonRecord } from "../types";
import { type ApiContext, requestHelpers, type RouteParams, type Services } from "./context";

/** The news feed, in the user's language. */
export function newsServices(ctx: ApiContext): Services {
  const { world, serializer } = ctx;
  const { userOf } = requestHelpers(ctx);
  const services: Services = {};

  services["api/news"] = {
    async find(params: RouteParams) {
      const user = userOf(params);
      const { query } = parseListQuery(params.query, {
        fields: { discipline: { kind: "text" }, isoDate: { shadow: "isoDateMs", kind: "date" } },
        sort: { isoDate: "isoDateMs" },
      });
      // News come in the user's language; English until the user has one.
      const english = world.languages.find((l) => l.uuid === "en")?.id;
      query.language = user?.language ?? english;
      const rows = (await ctx.stores.news.find({
        query,
        paginate: false,
      })) as unknown as JsonRecord[];
      const byId = new Map(world.news.map((n) => [n.id, n]));
      // Walking the rows, not the world's list, keeps the store's order in the reply. A row whose
      // id has no article in the world drops out of the data.
      const data = rows
        .map((r) => byId.get(String(r._id)))
        .filter((n) => n !== undefined)
        .map((n) => serializer.news(n));
      const included = new Included();
      for (const n of rows) included.add(serializer.discipline(String(n.discipline)));
      return serializer.document(data, included);
    },
  };

  return services;
}
