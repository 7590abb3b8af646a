/*
 * Drives the input through its ref handle against a real `MentionStore`, checking the text, spans
 * and typing signals that result. The value lives in a plain variable, so each test redraws by
 * hand after a change to give the input its new props.
 */
import { act, render } from "@testing-library/react";
import { createRef } from "react";
import { ApiStore } from "../../../data/store";
import { getIntl } from "../../../i18n";
import { MentionStore } from "./MentionStore";
import { MentionTextInput, type MentionTextInputHandle } from "./MentionTextInput";

// A transport that never answers: the suggestions stay loading, which this view does not read.
const silent = { fetch: () => new Promise<never>(() => {}), on: () => {} };

test("text put in goes through the mention store; replacing it drops its mentions; typing is told once in 2000 ms", async () => {
  const store = new MentionStore(new ApiStore(silent as never), await getIntl("ru"));
  let value = "";
  let now = 0;
  const typed: number[] = [];
  const ref = createRef<MentionTextInputHandle>();
  const draw = () => (
    <MentionTextInput
      ref={ref}
      value={value}
      onChange={(text) => (value = text)}
      mentionStore={store}
      onTyping={() => void typed.push(now)}
      now={() => now}
    />
  );
  const view = render(draw());
  act(() => ref.current!.forceText("Привет"));
  // Without this redraw the next `forceText` would still read the empty value and not append to
  // "Привет".
  view.rerender(draw());
  now = 500;
  act(() => ref.current!.forceText("@"));
  view.rerender(draw());
  // `forceText` joins with a blank, so the "@" follows one and starts a keyword that is still
  // empty.
  expect([value, store.isTrackingStarted, store.querySearch]).toEqual(["Привет @", true, ""]);
  now = 2100;
  act(() => ref.current!.forceText("новый текст", true));
  // The signal at 500 falls within 2000 ms of the one at 0 and is dropped; 2100 is far enough
  // away.
  expect([value, store.mentions.length, store.isTrackingStarted, typed]).toEqual(["новый текст", 0, false, [0, 2100]]);
  store.dispose();
});

test("linking a name keeps the same text area and only colours the copy behind it", async () => {
  const store = new MentionStore(new ApiStore(silent as never), await getIntl("ru"));
  let value = "";
  const ref = createRef<MentionTextInputHandle>();
  const draw = () => (
    <MentionTextInput ref={ref} value={value} onChange={(text) => (value = text)} mentionStore={store} />
  );
  const view = render(draw());
  const area = view.getByTestId("comment-input");
  act(() => ref.current!.forceText("Привет @"));
  view.rerender(draw());
  act(() => {
    const igor = { contentType: "Employee", id: 2, lastName: "Кузнецов", firstName: "Игорь" };
    // `createMention` returns the new text without calling `onChange`, so the test stores it
    // itself.
    value = store.createMention(igor, value);
  });
  view.rerender(draw());
  expect(view.getByTestId("comment-input")).toBe(area);
  expect(view.getByTestId("comment-input-mention").textContent).toBe("Кузнецов Игорь");
  act(() => ref.current!.forceText("другой текст", true));
  view.rerender(draw());
  expect([view.getByTestId("comment-input"), view.queryByTestId("comment-input-mention")]).toEqual([area, null]);
  store.dispose();
});
