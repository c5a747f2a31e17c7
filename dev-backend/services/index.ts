// The API's endpoints as Feathers services; each answers in the shape the app expects.
import { accountServices } from "./accounts";
import { catalogueServices } from "./catalogue";
import type { ApiContext, Services } from "./context";
import { developmentServices } from "./development";
import { followServices } from "./follow";
import { identityServices } from "./identity";
import { leagueServices } from "./league";
import { matchServices } from "./matches";
import { newsServices } from "./news";
import { searchServices } from "./search";

export type { ApiContext } from "./context";
export { listStores } from "./listStores";

/** Every endpoint; the development ones only when `development` is on. */
export function createServices(
  ctx: ApiContext,
  { development }: { development: boolean },
): Services {
  return {
    ...matchServices(ctx),
    ...catalogueServices(ctx),
    ...newsServices(ctx),
    ...searchServices(ctx),
    ...identityServices(ctx),
    ...accountServices(ctx),
    ...followServices(ctx),
    ...leagueServices(ctx),
    ...(development ? developmentServices(ctx) : {}),
  };
}
