/*
 * Renders the favourites screen against a fake host and checks what the user sees. The harness is
 * shared by both tests, while the transport is set again before each one. Host data has to be in
 * place before the screen is rendered, because its constructor starts the list.
 */
import { waitFor } from "@testing-library/react";
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { hostChain, searchHost, useHost } from "../../../test/host";
import type { HostEntity } from "../../../test/host";
import { FavoritesListStore } from "../../lib/lists";
import { FavoritesScreen } from "./FavoritesScreen";

const host = useHost(() => ({ modules: [searchHost] }));
const h = await frameworkHarness();

// The callback reads host.current when it is called, so requests go to the host of the running
// test.
beforeEach(() => h.api.setTransport(hostChain(() => host.current)));

function open() {
  // the favourites store is built for each test's stores map, and the screen starts its list
  return h.render(<FavoritesScreen componentId="favorites" />);
}

test("no favourites: no chips, then the placeholder", async () => {
  const view = open();
  await waitFor(() => expect(view.getByText("Нет избранных")).toBeTruthy());
  expect(view.queryByTestId("favorite-chips")).toBeNull();
});

test("a starred task without the right to read it counts in its chip but draws no row; companies have their own chip", async () => {
  const starred: HostEntity[] = [
    { contentType: "Task", id: 1, name: "Скрытая", isFavorite: true, possibleActions: [] },
    { contentType: "ContractorCompany", id: 2, name: "ООО «Ветер»", isFavorite: true },
  ];
  host.current.data.reset(starred);
  const view = open();
  // The two chip titles run together in textContent, so this checks their order as well as their
  // presence.
  await waitFor(() => expect(view.getByTestId("favorite-chips").textContent).toBe("ЗадачиКомпании"));
  expect(view.queryAllByTestId("simple-card")).toHaveLength(0);
  // The first group is the tasks: its total stays 1 although no card was drawn.
  expect(h.stores.get(FavoritesListStore).groups[0]!.totalItemsCount).toBe(1);
});
