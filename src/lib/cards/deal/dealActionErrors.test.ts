/*
 * Turns server refusal records, paired with the action that was applied, into error objects and
 * checks their class and the text they show. `handler` supplies the translations, a user and
 * program id 901; `buildError` then picks the class from the record's type and, for an after-rule
 * refusal, from the action's `contentType`. `getHtmlMessage` is compared with its markup and
 * `getMessage` as the plain text derived from it. The expected sentences are Russian, so `intl`
 * has to be loaded before a test builds an error.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { getIntl, type Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import {
  ACTION_APPLY_EXCEPTION_TYPE,
  ApplyActionError,
  ApplyStatusError,
  DealActionErrorsHandler,
  MODEL_ERROR_TYPE,
  NEED_PARAMS_EXCEPTION_TYPE,
  NeedParamsError,
  TransitionAfterRuleError,
  TriggerAfterRuleError,
  applyFailureText,
  isErrorRecord,
} from "./dealActionErrors";

/**
 * Filled by `beforeAll`, after the `it.each` tables are evaluated: a table that called `handler()`
 * would capture undefined, so the tables hold plain data and the test bodies build the errors.
 */
let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});

/**
 * `to.name` is quoted as the status and `name` as the scenario; the two differ in their endings,
 * so a swap of them changes the text.
 */
const transition = { contentType: "ProgramTransition", id: 31, name: "Согласовать", to: { name: "Согласована" } };
const trigger = { contentType: "ProgramTrigger", id: 5, name: "Выставить счет" };
/**
 * The one right `canViewSettings` looks for. The default user `{}` has no `possibleActions`, so a
 * transition's name stays unlinked for it.
 */
const admin = { possibleActions: ["settings_deals_deals_programs"] };
const handler = (user: unknown = {}) => new DealActionErrorsHandler({ intl, currentUser: () => user }, () => 901);
/**
 * The empty default message makes `isUnknownError` true, which selects the after-rule text without
 * a reason.
 */
const record = (type: string, message = "") => ({ type, message, field: "", trace: [{ file: "x.php" }] });

describe("deal action errors", () => {
  it.each([
    [NEED_PARAMS_EXCEPTION_TYPE, transition, NeedParamsError],
    [ACTION_APPLY_EXCEPTION_TYPE, transition, ApplyStatusError],
    [MODEL_ERROR_TYPE, trigger, ApplyActionError],
    ["afterRuleCheckError", transition, TransitionAfterRuleError],
    ["afterRuleCheckError", trigger, TriggerAfterRuleError],
  ])("%s for a %o is its class", (type, action, kind) => {
    const error = handler().buildError(record(type, "Текст <b>сервера</b>"), action);
    expect(error).toBeInstanceOf(kind);
    expect(error!.programId).toBe(901);
  });

  // The types as the server writes them.
  it.each([
    ["vorn\\trade\\api\\v03\\Exceptions\\ProgramActionNeedParamsException", NeedParamsError],
    ["vorn\\trade\\api\\v03\\Exceptions\\ProgramActionApplyException", ApplyStatusError],
    ["LoxError_Model", ApplyActionError],
  ])("the server's %s is a %o", (type, kind) => {
    // The types are spelled out here instead of taken from the constants, so a changed part in a
    // constant's joined name fails here even though the table above would still pass.
    expect(handler().buildError(record(type, "Нет"), transition)).toBeInstanceOf(kind);
  });

  // Only a non-empty string `type` counts, and a message may be missing. `DealStore` rethrows the
  // original failure when the last error does not pass this check.
  it.each([
    [record(MODEL_ERROR_TYPE), true],
    [{ type: "afterRuleCheckError" }, true],
    [{ type: "" }, false],
    [{ type: 5 }, false],
    [{ message: "Нет" }, false],
    ["afterRuleCheckError", false],
    [null, false],
  ])("%j is a refusal's record: %s", (value, is) => {
    expect(isErrorRecord(value)).toBe(is);
  });

  // Without `intl`, `format` returns the server's message itself. Here that is empty, so
  // `getMessage` falls back to the descriptor's default text.
  it("built without a context, a refusal says the server's words or that the action went wrong", () => {
    const bare = new DealActionErrorsHandler(undefined, () => 901);
    const after = bare.buildError(record("afterRuleCheckError"), transition)!;
    expect(after).toBeInstanceOf(TransitionAfterRuleError);
    expect(after.getMessage()).toBe(MobileMainMessages.somethingWrong.defaultMessage);
    expect(bare.buildError(record(MODEL_ERROR_TYPE, "Нет <b>прав</b>"), trigger)!.getMessage()).toBe("Нет прав");
  });

  // With `to` null the status name becomes an empty string, and the scenario name is still filled
  // in.
  it("a transition without the state it leads to still names its step", () => {
    const error = handler().buildError(record("afterRuleCheckError"), { ...transition, to: null })!;
    expect(error.getMessage()).toContain("Согласовать");
  });

  it("an after-rule refusal of something else gives none; an unknown type is thrown back", () => {
    expect(handler().buildError(record("afterRuleCheckError"), { contentType: "Deal" })).toBeUndefined();
    const unknown = record("Unknown", "500 Internal Server Error");
    // The record itself is thrown, not an Error, so the match is on its `type`.
    expect(() => handler().buildError(unknown, transition)).toThrow(expect.objectContaining({ type: "Unknown" }));
  });

  // The message decides between the wording with a reason and the one without; the user matters
  // only to a transition without a reason. The admin row for a trigger therefore has no link.
  it.each([
    [
      "the server's message, unchanged, markup included",
      MODEL_ERROR_TYPE,
      transition,
      "Нет <b>прав</b>",
      {},
      "Нет <b>прав</b>",
    ],
    [
      "a transition with a reason",
      "afterRuleCheckError",
      transition,
      "Заполните <i>сумму</i>",
      {},
      "Для перевода в статус «Согласована» не выполненны условия: <br/> Заполните <i>сумму</i>",
    ],
    [
      "a transition without a reason, plain name",
      "afterRuleCheckError",
      transition,
      "",
      {},
      "Невозможно перевести в статус «Согласована» — не выполнено условие выхода для сценария Согласовать.",
    ],
    [
      "a transition without a reason, linked for a program admin",
      "afterRuleCheckError",
      transition,
      "",
      admin,
      'Невозможно перевести в статус «Согласована» — не выполнено условие выхода для сценария <a target="_blank" href="/LogicStm/Transition/edit/31.html?program=901">Согласовать</a>.',
    ],
    [
      "a trigger with a reason",
      "afterRuleCheckError",
      trigger,
      "Нет плательщика",
      admin,
      "Невозможно выполнить сценарий «Выставить счет» не выполненны условия: <br/> Нет плательщика",
    ],
    [
      "a trigger without a reason",
      "afterRuleCheckError",
      trigger,
      "",
      {},
      "Невозможно выполнить сценарий «Выставить счет» — не выполнено условие выхода.",
    ],
  ])("text: %s", (_name, type, action, message, user, want) => {
    expect(handler(user).buildError(record(type, message), action)!.getHtmlMessage()).toBe(want);
  });

  it("a plain alert's text has no markup: a link keeps its text, a line break is a new line", () => {
    const linked = handler(admin).buildError(record("afterRuleCheckError", ""), transition)!;
    expect(linked.getMessage()).toBe(
      "Невозможно перевести в статус «Согласована» — не выполнено условие выхода для сценария Согласовать.",
    );
    // The text before stripping holds `<br/> ` and then the reason: the tag becomes a line break
    // and the space after it goes.
    const reasoned = handler(admin).buildError(record("afterRuleCheckError", "Нет <b>плательщика</b>"), trigger)!;
    expect(reasoned.getMessage()).toBe(
      "Невозможно выполнить сценарий «Выставить счет» не выполненны условия:\nНет плательщика",
    );
  });

  it.each([
    [
      "a transition, linked",
      transition,
      admin,
      "Невозможно перевести в статус «Согласована <до 5> & ок» — не выполнено условие выхода для сценария Согласовать <срочно> & в банк.",
    ],
    [
      "a trigger",
      trigger,
      {},
      "Невозможно выполнить сценарий «Согласовать <срочно> & в банк» — не выполнено условие выхода.",
    ],
  ])("names of %s with markup signs read as written and add no element", (_, action, user, shown) => {
    // Names are escaped before the link is wrapped around them, so `<срочно>` is text in the
    // markup and `getMessage` turns it back into the typed characters. The trigger gets a `to` as
    // well, which its text does not use.
    const named = { ...action, name: "Согласовать <срочно> & в банк", to: { name: "Согласована <до 5> & ок" } };
    const error = handler(user).buildError(record("afterRuleCheckError", ""), named)!;
    expect(error.getMessage()).toBe(shown);
    expect(error.getHtmlMessage()).not.toMatch(/<срочно>|<до 5>/);
  });

  it.each([
    ["an empty message", ""],
    ["blanks", "  "],
    ["a record", { text: "Нельзя" }],
    ["a list", ["Нельзя"]],
    ["null", null],
  ])("a refusal whose message is %s says the action went wrong, never nothing or a dump", (_, message) => {
    // The cast lets through messages that `ErrorRecord` forbids. `textOf` turns a record, a list
    // or null into an empty string, while blanks are caught by the trim in `getMessage`.
    const refusal = { type: ACTION_APPLY_EXCEPTION_TYPE, message, field: "", trace: [] } as never;
    expect(handler().buildError(refusal, transition)!.getMessage()).toBe("Что-то пошло не так");
    const model = { type: MODEL_ERROR_TYPE, message, field: "", trace: [] } as never;
    expect(handler().buildError(model, trigger)!.getMessage()).toBe("Что-то пошло не так");
    // an after-rule refusal without words names the state it could not reach
    const afterRule = { type: "afterRuleCheckError", message, field: "", trace: [] } as never;
    // `isUnknownError` trims too, so blanks also choose the wording without a reason, and the
    // general text is not reached.
    expect(handler().buildError(afterRule, transition)!.getMessage()).toBe(
      "Невозможно перевести в статус «Согласована» — не выполнено условие выхода для сценария Согласовать.",
    );
  });

  it("an apply that failed otherwise says the server's words as plain text, else that it went wrong", () => {
    expect(applyFailureText(intl, { message: "Нет <b>прав</b>" })).toBe("Нет прав");
    expect(applyFailureText(intl, {})).toBe("Что-то пошло не так");
  });

  it("the settings link keeps odd ids inside the link", () => {
    // Encoding turns each `/` into `%2F` and `?` into `%3F`, so the id stays one path segment and
    // cannot start the query early.
    const error = handler(admin).buildError(record("afterRuleCheckError"), { ...transition, id: "7/../x?y" });
    expect((error as TransitionAfterRuleError).linkToSettings).toBe(
      "/LogicStm/Transition/edit/7%2F..%2Fx%3Fy.html?program=901",
    );
  });
});
