/*
 * Drives the composer bar through rendered DOM events, with the real form and mention store behind
 * it and the sending, drafts and uploader passed in as doubles. drawBar builds a new form and
 * mention store for each drawing and hands them back, so a test can compare what the input shows
 * with what the form holds. The type helper reports text as the input would, and the bar takes it
 * only after a focus event, so the order of focus, type and blur matters. Tests that draw a bar
 * dispose its mention store at their end.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { commentFormOver } from "../../../test/fixtures/commentForms";
import { screenStores } from "../../../test/fixtures/screenStores";
import { ApiStore } from "../../data/store";
import { FetchError } from "../../data/fetch";
import type { FileInputUploader } from "../../forms/files";
import { getIntl, type Intl } from "../../i18n";
import { StoresProvider } from "../../session/StoresProvider";
import type { StoresMap } from "../../session/StoresMap";
import { TokensStore } from "../../session/tokens";
import { CommentInputView, draftText, type ComposerDrafts } from "./CommentInputView";
import { MentionStore } from "./mentions/MentionStore";

/**
 * Assigned in beforeAll, so they can be read inside test bodies but not in the test.each tables,
 * which are evaluated earlier, while the tests are collected.
 */
let stores: StoresMap;
let intl: Intl;
const igor = { contentType: "Employee", id: 2, firstName: "Игорь", lastName: "Кузнецов" };
beforeAll(async () => {
  // The Russian messages are loaded here, which is why the expected error texts below are Russian.
  ({ stores, intl } = await screenStores([
    [ApiStore, commentFormOver([igor], await getIntl("ru")).apiStore],
    [TokensStore, { host: "https://acme.quorvel.com" }],
  ]));
});
afterEach(cleanup);

function drawBar(
  options: {
    mentionDisabled?: boolean;
    channelChosen?: boolean;
    onSend?: () => Promise<unknown>;
    drafts?: ComposerDrafts;
  } = {},
) {
  // The options are spread last over the defaults below, so a test's own onSend replaces the one
  // that simply resolves.
  const { form, apiStore } = commentFormOver([igor], intl);
  const mentions = new MentionStore(apiStore, intl);
  render(
    <StoresProvider stores={stores}>
      <CommentInputView
        subject={{ contentType: "Topic", id: 7 }}
        form={form}
        mentionStore={mentions}
        uploader={{} as FileInputUploader}
        files={{ get: () => undefined }}
        host=""
        formatMessage={intl.formatMessage}
        onSend={() => Promise.resolve()}
        {...options}
      />
    </StoresProvider>,
  );
  return { form, mentions, input: screen.getByTestId("comment-input") as HTMLTextAreaElement };
}

const type = (input: HTMLTextAreaElement, text: string) => {
  // The old value is still in place here, so the caret is clamped to its length; the selection
  // fields in the event's target then move it to the end of the new text.
  input.setSelectionRange?.(text.length, text.length);
  fireEvent.change(input, { target: { value: text, selectionStart: text.length, selectionEnd: text.length } });
};

test("a change the input reports without focus stays out of the form; with focus it goes in", () => {
  const { form, input, mentions } = drawBar();
  type(input, "эхо");
  // The form may have no content key yet, so a missing value counts as empty text.
  expect(form.value.content ?? "").toBe("");
  fireEvent.focus(input);
  type(input, "Привет");
  expect(form.value.content).toBe("Привет");
  mentions.dispose();
});

test.each([
  ["a group topic", {}, true],
  ["a private topic", { mentionDisabled: true }, false],
  ["a chosen channel", { channelChosen: true }, false],
])("the mention button in %s", (_, options, shown) => {
  // A newly drawn bar is empty and without focus, so the option alone decides whether the button
  // shows.
  const { mentions } = drawBar(options);
  expect(screen.queryByTestId("mention-button") !== null).toBe(shown);
  mentions.dispose();
});

test("the mention button steps aside while the input has focus or holds text", () => {
  const { input, mentions } = drawBar();
  fireEvent.focus(input);
  expect(screen.queryByTestId("mention-button")).toBeNull();
  type(input, "Привет");
  fireEvent.blur(input);
  expect(screen.queryByTestId("mention-button")).toBeNull();
  // With the focus gone this report is dropped: the form still holds the earlier text, and so the
  // button stays hidden.
  type(input, "");
  expect(screen.queryByTestId("mention-button")).toBeNull();
  mentions.dispose();
});

test("the mention button puts the trigger in, starts a keyword, focuses the input and offers person rows", async () => {
  const { form, input, mentions } = drawBar();
  act(() => fireEvent.click(screen.getByTestId("mention-button")));
  // No focus event comes before the click. The trigger still reaches the form because text put in
  // by the bar itself counts as forced.
  expect([form.value.content, mentions.isTrackingStarted, document.activeElement === input]).toEqual(["@", true, true]);
  const person = await screen.findByTestId("mention-person");
  expect(person.textContent).toContain("Кузнецов Игорь");
  mentions.dispose();
});

test("a private topic shows no suggestions even while a keyword is tracked", () => {
  const { form, input, mentions } = drawBar({ mentionDisabled: true });
  fireEvent.focus(input);
  type(input, "@");
  // Tracking did start, so the absent list below comes from the private topic and not from a
  // missing keyword.
  expect([form.value.content, mentions.isTrackingStarted]).toEqual(["@", true]);
  expect(screen.queryByTestId("mention-list")).toBeNull();
  expect(screen.queryByTestId("mention-loading")).toBeNull();
  mentions.dispose();
});

// Empty text and undefined differ for the caller: an empty draft is saved over the kept one, while
// undefined skips saving altogether.
test.each([
  { composer: "a new message", form: { value: { content: "Привет" } }, draft: "Привет" },
  { composer: "a new message with nothing typed", form: { value: {} }, draft: "" },
  {
    composer: "an edit of a sent message",
    form: { value: { content: "Правка" }, isEditExistingComment: true },
    draft: undefined,
  },
])("the chat's draft of $composer", ({ form, draft }) => {
  // An edit is no draft: the draft the chat held before it is left as it was.
  expect(draftText(form)).toBe(draft);
});

test.each([
  ["a new message", false, ""],
  ["an edit", true, "Начатое сообщение"],
])("once %s has gone, the composer holds what the chat's draft keeps", async (_what, edit, left) => {
  // Starts empty, so nothing is restored into the input on mount; saving empty text removes the
  // key.
  const kept = new Map<string, string>();
  const drafts = {
    isReady: true,
    getDraftForEntity: (entity: { contentType?: string; id?: unknown }) =>
      kept.get(`${entity.contentType}/${String(entity.id)}`),
    saveDraft: (entity: { contentType?: string; id?: unknown }, content: string) => {
      const key = `${entity.contentType}/${String(entity.id)}`;
      if (content) kept.set(key, content);
      else kept.delete(key);
    },
  };
  // The thread takes the composer's value and empties the form before its request, as a send does.
  const sent: unknown[] = [];
  const { form, input, mentions } = drawBar({
    drafts,
    // Reads the form that drawBar returns, which works because it runs only on a send, after that
    // assignment.
    onSend: () => {
      sent.push(form.value.content);
      form.reset();
      return Promise.resolve();
    },
  });
  fireEvent.focus(input);
  type(input, "Начатое сообщение");
  if (edit) {
    // The begun message is already in the drafts under Topic/7. Typing during the edit leaves that
    // entry alone.
    act(() => form.setEditExistedComment({ contentType: "Comment", id: "6", content: "Мой текст" }));
    type(input, "Мой текст, исправленный");
  }
  await act(async () => fireEvent.click(screen.getByTestId("send-button")));
  expect(sent).toEqual([edit ? "Мой текст, исправленный" : "Начатое сообщение"]);
  // The form was reset inside onSend, so an edit's text here can only have come back from the
  // draft. After a new message all three are empty.
  expect([input.value, form.value.content, kept.get("Topic/7") ?? ""]).toEqual([left, left, left]);
  mentions.dispose();
});

test.each([
  ["a gateway's page", "<html><body>500 Internal Server Error</body></html>", "Сервер недоступен, попробуйте позднее."],
  [
    "the service's refusal",
    { meta: { status: 500, errors: [{ type: "Unknown", message: "Тема закрыта", field: "" }] } },
    "Тема закрыта",
  ],
])("a send that fails with %s tells it in the client's words and keeps the text", async (_what, value, told) => {
  // Both cases share status 500; only the body differs, a string of HTML or an object carrying the
  // service's own message.
  const failure = new FetchError({
    url: "/api/v3/comment",
    status: 500,
    statusText: "Internal Server Error",
    headers: {},
    value,
  });
  const { input, mentions } = drawBar({ onSend: () => Promise.reject(failure) });
  fireEvent.focus(input);
  type(input, "Отчёт готов");
  await act(async () => fireEvent.click(screen.getByTestId("send-button")));
  // The bar clears its text only after onSend resolves, so a rejection skips that step.
  expect([screen.getByTestId("send-error").textContent, input.value]).toEqual([told, "Отчёт готов"]);
  mentions.dispose();
});
