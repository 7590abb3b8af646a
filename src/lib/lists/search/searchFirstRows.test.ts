import { useHostStore } from "../../../../test/host";
import { firstRowsDrawn, holdForFirstRows } from "../../../live/firstRows";
import { GlobalSearchListStore } from "./GlobalSearchListStore";

// The search across kinds is made with the cabinet, but its recent activity shows only in a search
// the user opens: held by the tab application's start, its read waits for the shown tab's first rows.
const { host, makeStore } = useHostStore();

test("held, the recent activity is read once the first rows are drawn, and then shown", async () => {
  holdForFirstRows();
  const api = makeStore();
  const fetch = vi.spyOn(api, "fetch");
  const store = new GlobalSearchListStore(api);
  expect(fetch).not.toHaveBeenCalled();
  expect(store.isValid).toBe(false);
  firstRowsDrawn();
  await vi.waitFor(() => expect(store.isValid).toBe(true));
  expect(host.current.requests.filter((r) => r.path === "/api/v3/bulk")).toHaveLength(1);
  store.listStore.dispose(true);
});
