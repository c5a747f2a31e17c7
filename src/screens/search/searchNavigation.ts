import type { FocusEventSource } from "../../components/useOnFocus";
import type { Navigable } from "../../navigation/navigate";
import type { SearchStackParamList } from "../../navigation/paramLists";
import { Stacks } from "../../navigation/routes";

/** What the search screens use of their navigation handle. */
export type SearchNavigation = FocusEventSource &
  Navigable & {
    push(name: string, params?: object): void;
    goBack(): void;
  };

/** Pushes a screen of the search stack over whatever is showing. */
export function pushInSearchStack<Name extends keyof SearchStackParamList>(
  navigation: Pick<SearchNavigation, "push">,
  screen: Name,
  params: SearchStackParamList[Name],
): void {
  navigation.push(Stacks.SEARCH, { screen, params });
}
