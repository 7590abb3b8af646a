// The selector's server search: an autocomplete list of the endpoint without the excluded values,
// dropped as soon as the selector closes, behind the picker search store.
import type { SelectorSearchFactory } from "../../components/selector";
import { linkOf } from "../../components/subjects/kinds";
import { AutocompleteFilterStore } from "../../lib/autocomplete";
import { SearchStore } from "../../lib/lists";

export const selectorSearchSource: SelectorSearchFactory = ({ api, endpoint, excludes, itemTransform }) => {
  const autocomplete = new AutocompleteFilterStore(api, () => ({ endpoint, excludes: excludes().map(linkOf) }), 0);
  return new SearchStore(autocomplete, itemTransform as ((item: unknown) => unknown) | undefined);
};
