// The words a card, a chat or a dialog shows for a failed read, over real answers of the host
// double: the service's own words only from its envelope; a gateway's page, a status line, an
// answer that is no envelope, a busy or failing server and a request that timed out in the
// client's words; the lock only for a refusal of access.
import { when } from "mobx";
import { accountSeed } from "../../../test/fixtures/account";
import { hostChain, useHost, type HostFault } from "../../../test/host";
import { EntityStore } from "../../data/lists";
import { ApiStore, CreateUnconfirmedError } from "../../data/store";
import { FetchExchangeError } from "../../data/fetch";
import { UNEXPECTED_RESPONSE_MESSAGE } from "../../data/transport";
import { failureText, isAccessDenied } from "./failureText";

const host = useHost(() => ({ seed: accountSeed() }));
const SERVER = "Сервер недоступен, попробуйте позднее.";
const OFFLINE = "Проверьте интернет соединение и повторите попытку";

/** What a card's read of task 3 fails with under `fault`, as the card sees it. */
async function cardFailure(fault: HostFault, headers?: Record<string, string>): Promise<unknown> {
  host.current.faults.set("/api/v3/task/3", fault, { headers });
  const store = new EntityStore(new ApiStore(hostChain(() => host.current)), () => ({ contentType: "Task", id: "3" }));
  await when(() => store.get().state === "rejected", { timeout: 5000 });
  return store.failure()!.reason;
}

test.each([
  ["a gateway's HTML page", { kind: "html", status: 502 }, SERVER, false],
  ["an empty 500", { kind: "empty", status: 500 }, SERVER, false],
  [
    "a 500 envelope in the service's words",
    { kind: "error", status: 500, errors: [{ type: "Internal", message: "Сервер занят" }] },
    "Сервер занят",
    false,
  ],
  [
    "a 429 envelope",
    { kind: "error", status: 429, errors: [{ type: "TooMany", message: "Too many requests" }] },
    SERVER,
    false,
  ],
  ["a 200 that is no envelope", { kind: "body", status: 200, body: "<html>ok</html>" }, SERVER, false],
  [
    "a refusal of access",
    { kind: "error", status: 403, errors: [{ type: "Forbidden", message: "Нет прав на задачу" }] },
    "Нет прав на задачу",
    true,
  ],
  ["a bare refusal of access", { kind: "empty", status: 403 }, "Доступ запрещен", true],
  [
    "a refusal in the service's words",
    { kind: "error", status: 404, errors: [{ type: "NotFound", message: "Задача удалена" }] },
    "Задача удалена",
    false,
  ],
  ["a 404 page", { kind: "html", status: 404 }, "Что-то пошло не так", false],
  ["a dropped connection", { kind: "drop" }, OFFLINE, false],
] as [string, HostFault, string, boolean][])("%s reads as «%s»", async (_, fault, text, denied) => {
  const failure = await cardFailure(fault);
  expect(failureText(failure)).toBe(text);
  expect(isAccessDenied(failure)).toBe(denied);
});

test.each([
  ["a time-out", new FetchExchangeError("Request to /api/v3/task timed out after 30000 ms", true), SERVER],
  ["no connection", new FetchExchangeError("Request to /api/v3/task failed: fetch failed", false), OFFLINE],
  ["an answer that is no envelope", new Error(UNEXPECTED_RESPONSE_MESSAGE), SERVER],
  ["a create answered without the entity it made", new CreateUnconfirmedError("/api/v3/task/1/comments"), SERVER],
  ["one error made of a status line", { type: "Unknown", message: "502 Bad Gateway", field: "", trace: [] }, SERVER],
])("%s reads as «%s», in the write dialogs too", (_, failure, text) => {
  expect(failureText(failure)).toBe(text);
  expect(failureText(failure, undefined, "Ошибка")).toBe(text);
});

describe("a failure of no kind known", () => {
  const SOMETHING_WRONG = "Что-то пошло не так";
  test.each([
    [
      "the server's message in the answer",
      { response: { value: { meta: { errors: [{ type: "AccessDenied", message: "Дедлайн уже изменён" }] } } } },
      "Дедлайн уже изменён",
    ],
    ["a bare list of errors", [{ message: "Нет прав" }], "Нет прав"],
    [
      "errors beside a status line",
      Object.assign(new Error("HTTP 403"), { errors: ["Дело уже завершено"] }),
      "Дело уже завершено",
    ],
    ["its own message", new Error("Файл не найден"), "Файл не найден"],
    ["words of its own", "Запись занята", "Запись занята"],
    ["only the HTTP status", Object.assign(new Error("HTTP 500 Server Error"), { response: { value: "" } }), "Ошибка"],
    ["an empty message", new Error(""), "Ошибка"],
    ["a message of blanks only", new Error("  \n "), "Ошибка"],
    ["a failure that holds itself", selfHolding(), "Ошибка"],
    ["nothing readable", undefined, "Ошибка"],
    ["an object without words", {}, "Ошибка"],
    ["a number", 42, "Ошибка"],
  ])("%s reads as «%s» before the caller's fallback", (_, failure, text) =>
    expect(failureText(failure, undefined, "Ошибка")).toBe(text),
  );

  test.each([
    ["nothing readable", undefined],
    ["an object without words", {}],
    ["a bare status line", new Error("HTTP 413")],
    ["a refusal with no words", { meta: { status: 404, errors: [] } }],
  ])("%s reads as something going wrong, never as its own dump", (_, failure) => {
    expect(failureText(failure)).toBe(SOMETHING_WRONG);
    // in the catalog's words where the caller formats
    expect(failureText(failure, (descriptor) => `«${descriptor.defaultMessage}»`)).toBe(`«${SOMETHING_WRONG}»`);
  });
});

/** A failure whose data and errors are the failure itself, as a wrapped error may hold its cause. */
function selfHolding(): unknown {
  const failure: Record<string, unknown> = {};
  failure.data = failure;
  failure.errors = [failure];
  return failure;
}
