/*
 * Follows a tap through onTapModule twice, once with a fetch that succeeds and once with one that
 * fails and is retried from the alert. A recorder takes the place of the default Alert, so the
 * alert's buttons can be read and pressed here.
 */
import { getIntl } from "../../i18n";
import { AlertRecorder } from "../../platform/alert/AlertRecorder";
import { onTapModule } from "./onTapModule";

/**
 * The Russian texts expected in the alert below come from this locale.
 */
const intl = await getIntl("ru");

test("a module that comes is handed to the tap, and nothing is told", async () => {
  const alerts = new AlertRecorder();
  const used: string[] = [];
  await onTapModule(
    async () => ({ name: "picker" }),
    (module) => used.push(module.name),
    intl,
    alerts,
  );
  expect([used, alerts.alerts]).toEqual([["picker"], []]);
});

test("a fetch that fails tells so, and its retry fetches again and goes on with the tap", async () => {
  const alerts = new AlertRecorder();
  const used: string[] = [];
  const load = vi
    .fn<() => Promise<{ name: string }>>()
    .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
    .mockResolvedValueOnce({ name: "picker" });
  // The await resolves although the first fetch rejects, because telling the failure counts as
  // handling it.
  await onTapModule(load, (module) => used.push(module.name), intl, alerts);
  expect(used).toEqual([]);
  expect(alerts.last).toMatchObject({
    title: "Ошибка",
    message: "Проверьте интернет соединение и повторите попытку",
    buttons: [{ text: "Отменить", style: "cancel" }, { text: "Повторить" }],
  });
  // The press returns nothing to await, as the retry's promise is dropped, so the result is polled
  // for.
  alerts.last!.buttons[1]!.onPress!();
  await vi.waitFor(() => expect(used).toEqual(["picker"]));
  expect(load).toHaveBeenCalledTimes(2);
  // Still the one alert of the first failure: the retry got its module and told nothing more.
  expect(alerts.alerts).toHaveLength(1);
});
