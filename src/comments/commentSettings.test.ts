/*
 * Pins down the rules of the comment settings: how setting ids are built, when the edit window
 * ends, which history order applies, and which server error is singled out. The functions are
 * called directly on plain objects, with no store; only the failures are built as a fetch error,
 * shaped so that the response guards let it through to its error list.
 */
import { FetchError } from "../data/fetch";
import {
  CommentSetting,
  WAZZUP_SEND_EXCEPTION_TYPE,
  getCommentSettingId,
  getEditAndDeleteExpirationDate,
  getHistoryReverseValue,
  getTrackParamsForCommentSubmitException,
  hasTransportMessages,
  needShowBackendErrorMessage,
} from "./commentSettings";

test("setting ids join the content type and the key, not the member name", () => {
  expect(getCommentSettingId({ contentType: "Deal" }, CommentSetting.subscribe)).toBe("Deal.subscribe");
  expect(getCommentSettingId({ contentType: "Task" }, CommentSetting.CommentsAutoScrollDisabled)).toBe(
    "Task.commentsAutoScrollDisabled",
  );
});

test("the edit window ends after its seconds; none without a window", () => {
  const comment = { timeCreated: new Date("2026-12-26T10:00:00Z") };
  // 900 seconds are 15 minutes, so 10:00 becomes 10:15; a window of 0 gives no date rather than
  // the creation time.
  expect(getEditAndDeleteExpirationDate(comment, 900)?.toISOString()).toBe("2026-12-26T10:15:00.000Z");
  expect(getEditAndDeleteExpirationDate(comment, 0)).toBeUndefined();
});

// Both null and undefined count as nothing stored and fall to the content type's default, while a
// stored false wins even for a Task, whose default is true.
test.each([
  [undefined, "ContractorHuman", false],
  [undefined, "Task", true],
  [null, "Deal", true],
  [false, "Task", false],
])("the history order stored as %s for a %s is reversed: %s", (stored, contentType, reversed) => {
  expect(getHistoryReverseValue(stored, { contentType })).toBe(reversed);
});

test("transport messages and the gateway's error", () => {
  expect(hasTransportMessages({ contentType: "Comment", transportMessagesCount: 2 })).toBe(true);
  expect(hasTransportMessages({ contentType: "Comment", transportMessagesCount: 0 })).toBe(false);
  expect(hasTransportMessages({ contentType: "Message", transportMessagesCount: 2 })).toBe(false);
  expect(needShowBackendErrorMessage(WAZZUP_SEND_EXCEPTION_TYPE)).toBe(true);
  expect(needShowBackendErrorMessage("vorn\\common\\wazzup\\s\\exception\\WazzupAuthException")).toBe(false);
});

test("a submission failure names the first gateway error only when the server said so", () => {
  const refusal = (errors: Array<{ type: string; message: string }>) =>
    new FetchError({
      url: "/api/v3/task/1/comments",
      status: 500,
      statusText: "",
      headers: {},
      value: { meta: { status: 500, errors }, data: null },
    } as never);
  const other = { type: "Other", message: "нет" };
  const wazzup = (message: string) => ({ type: WAZZUP_SEND_EXCEPTION_TYPE, message });
  // The unrelated error comes first and is passed over; of the two gateway errors the earlier one
  // gives its message.
  expect(getTrackParamsForCommentSubmitException(refusal([other, wazzup("первая"), wazzup("вторая")]))).toEqual({
    type: "wazzup",
    value: "первая",
  });
  expect(getTrackParamsForCommentSubmitException(refusal([other]))).toBeUndefined();
  expect(getTrackParamsForCommentSubmitException(new Error("network"))).toBeUndefined();
});
