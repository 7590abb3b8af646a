import { autorun, observable } from "mobx";
import { useHostStore } from "../../test/host";
import { localOperatorSettings } from "../session/config";
import { CURRENCY_ENDPOINT, CurrencyStore } from "./currencies";
import { firstRowsDrawn, holdForFirstRows } from "./firstRows";
import { PowerUpsStore, type PowerUpsUser } from "./growth";

// The lookups and badges the shown tab's first rows do not need are read after those rows once
// the tab application holds them (its start does), never dropped.
const { host, makeStore } = useHostStore();

test("held, the currencies and the power-ups catalogue are read once the first rows are drawn", async () => {
  holdForFirstRows();
  const api = makeStore();
  const downloads: string[] = [];
  const user = observable({ userOrNull: undefined as PowerUpsUser["userOrNull"], phone: undefined, email: undefined });
  const currencies = new CurrencyStore(api);
  const powerUps = new PowerUpsStore(
    api,
    { trackEvent: () => {} },
    user,
    { settings: localOperatorSettings(host.current.url) },
    (address) => (downloads.push(address), Promise.resolve({ version: 1, items: [] })),
  );
  const stop = autorun(() => void currencies.baseCurrency); // as a widget observes it
  expect(currencies.isCompleted).toBe(false);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(host.current.requests.filter((r) => r.path === CURRENCY_ENDPOINT)).toHaveLength(0);
  expect(downloads).toEqual([]);
  firstRowsDrawn();
  await vi.waitFor(() => expect(host.current.requests.filter((r) => r.path === CURRENCY_ENDPOINT)).toHaveLength(1));
  await vi.waitFor(() => expect(powerUps.loadStateNext.isPending()).toBe(false));
  expect(downloads).toHaveLength(1);
  stop();
});
