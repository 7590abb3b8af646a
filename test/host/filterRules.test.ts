// The saved filters of the demo pick what their rules name, as the account reads them.
import { listFilters } from "../fixtures/lists";
import { matchesFilter } from "./filterRules";
import { HostStore } from "./store";

test.each([
  ["TaskFilter", "favorites", { contentType: "Task", id: 1, isFavorite: true }, true],
  ["TaskFilter", "favorites", { contentType: "Task", id: 2, isFavorite: false }, false],
  ["TaskFilter", "favorites", { contentType: "Task", id: 3 }, false],
  ["CrmFilter", "favorites", { contentType: "Contractor", id: 4, isFavorite: true }, true],
  ["CrmFilter", "favorites", { contentType: "Contractor", id: 5, isFavorite: false }, false],
])("the %s %s filter takes %o: %s", (contentType, id, entity, taken) => {
  const data = new HostStore(listFilters());
  const filter = data.resolve({ contentType, id });
  expect(filter).toBeDefined();
  const adHoc = { config: { termGroup: { terms: [{ field: "filterGroup", value: [{ contentType, id }] }] } } };
  expect(matchesFilter(data, entity, adHoc)).toBe(taken);
});
