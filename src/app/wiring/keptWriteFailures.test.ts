/*
 * Checks the single alert that sums up kept writes that failed: an empty list raises none, and
 * repeated wording is told once. Each table row pairs failures, listed by write key, with the text
 * expected in the alert recorder.
 */
import { FetchExchangeError } from "../../data/fetch/FetchExchangeError";
import { Intl } from "../../i18n/Intl";
import { AlertRecorder } from "../../platform/alert";
import type { KeptWrite } from "../../session/network";
import { tellKeptWriteFailures } from "./keptWriteFailures";

const intl = new Intl("ru");
const write = (key: string) => ({ key, path: `/api/v3/todo/${key}` }) as unknown as KeptWrite;
/**
 * Shaped like an answer of the server, whose own message becomes the alert's words.
 */
const refused = (message: string) => ({ meta: { status: 403, errors: [{ type: "AccessDenied", message }] } });

test.each<[string, Array<[string, unknown]>, string | undefined]>([
  ["nothing failed", [], undefined],
  ["a refusal in the service's words", [["1", refused("Нет прав на изменение дела")]], "Нет прав на изменение дела"],
  [
    "two failures of the same words, and one lost on its way",
    [
      ["1", refused("Нет прав")],
      ["2", refused("Нет прав")],
      ["3", new FetchExchangeError("Failed to fetch", false)],
    ],
    "Нет прав\nПроверьте интернет соединение и повторите попытку",
  ],
])("kept writes not taken: %s", (_name, failures, message) => {
  const alerts = new AlertRecorder();
  tellKeptWriteFailures(
    failures.map(([key, failure]) => ({ write: write(key), failure })),
    intl,
    alerts,
  );
  // An undefined message expects no alert at all, not an empty one; three failures with two
  // distinct texts make one alert of two lines.
  expect(alerts.alerts.map((alert) => [alert.title, alert.message])).toEqual(
    message === undefined ? [] : [["Изменения, сохранённые на устройстве, не приняты", message]],
  );
});
