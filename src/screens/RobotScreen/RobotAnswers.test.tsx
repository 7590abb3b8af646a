/*
 * Renders the answer area over a hand-made store and checks which answers a user's presses send
 * back. Each test builds one message, passes it to storeOf, which renders it, and then reads the
 * array of recorded answers. The store never advances the dialogue, so the same answers stay on
 * offer after a press.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { getIntl, type Intl } from "../../i18n";
import { RobotAnswers } from "./RobotAnswers";
import type { RobotStore } from "./RobotStore";
import type { RobotAnswer, RobotMessage } from "./robotTypes";

let intl: Intl;
// Loaded once for the whole run; the Russian texts are what the picker test looks for.
beforeAll(async () => {
  intl = await getIntl("ru");
});
afterEach(cleanup);

/** The part of the store the answer area reads, by hand. */
function storeOf(message: RobotMessage) {
  const answered: RobotAnswer[] = [];
  const customAnswers = observable.map<string, string>();
  const store = {
    dialog: [message],
    currentAnswers: message.answers,
    customAnswers,
    answer: (answer: RobotAnswer) => void answered.push(answer),
    // Typed text goes back into an observable map, so what is typed can reach the component again
    // as it would from a store.
    onCustomAnswerChange: (id: string, text: string) => runInAction(() => customAnswers.set(id, text)),
  };
  // The cast is needed because only the members listed above exist; a component that reads another
  // one gets undefined.
  render(<RobotAnswers intl={intl} robotStore={store as unknown as RobotStore} />);
  return answered;
}

const ask = (answers: RobotAnswer[], type?: string): RobotMessage => ({
  contentType: "robotMessage",
  id: "q",
  text: "?",
  keys: [],
  answers,
  ...(type ? { type } : {}),
});

test("a typed answer with minChars 3 sends with 4 characters, not with 3; a starting text is no answer", () => {
  const answered = storeOf(
    ask([{ contentType: "customAnswer", id: "company", type: "default", minChars: 3, value: "ООО" }]),
  );
  // The control is drawn anew when it turns active: it is looked up at each press.
  const send = () => screen.getByTestId("robot-send-company");
  // The field starts with "ООО", yet nothing has been typed, so this press must send nothing.
  fireEvent.click(send());
  expect(answered).toEqual([]);
  // Three characters equal minChars and are still refused: the length has to exceed it, so "abcd"
  // is the first to pass.
  fireEvent.change(screen.getByTestId("robot-input-company"), { target: { value: "abc" } });
  fireEvent.click(send());
  expect(answered).toEqual([]);
  fireEvent.change(screen.getByTestId("robot-input-company"), { target: { value: "abcd" } });
  fireEvent.click(send());
  expect(answered.map((a) => a.id)).toEqual(["company"]);
});

test("buttons answer with their fixed answer; nothing on offer shows the typing mark; another type shows nothing", () => {
  const answered = storeOf(ask([{ contentType: "staticAnswer", id: "a", text: "Да" }]));
  fireEvent.click(screen.getByText("Да"));
  expect(answered.map((a) => a.id)).toEqual(["a"]);
  // The automatic cleanup runs only between tests. Without this one the earlier "Да" button would
  // stay in the page and defeat the last check.
  cleanup();
  storeOf(ask([]));
  expect(screen.getByTestId("robot-typing")).toBeTruthy();
  cleanup();
  storeOf(ask([{ contentType: "staticAnswer", id: "a", text: "Да" }], "slider"));
  expect(screen.queryByText("Да")).toBeNull();
});

test("the picker's button stays inert on the first row and answers with the chosen one", async () => {
  const answered = storeOf(
    ask(
      [
        { contentType: "staticAnswer", id: "it", text: "IT" },
        { contentType: "staticAnswer", id: "retail", text: "Розница" },
        { contentType: "customAnswer", id: "own", type: "default" },
      ],
      "picker",
    ),
  );
  const select = screen.getByTestId("robot-picker-select") as HTMLSelectElement;
  // The prompt takes the first row and the custom answer gets no row.
  expect([...select.options].map((o) => o.text)).toEqual(["Выберите значение...", "IT", "Розница"]);
  fireEvent.click(screen.getByText("Далее"));
  expect(answered).toEqual([]);
  await act(async () => void fireEvent.change(select, { target: { value: "retail" } }));
  // Going back to the first row after a real choice must make the button inert again, not leave
  // "retail" selected.
  await act(async () => void fireEvent.change(select, { target: { value: "0" } }));
  fireEvent.click(screen.getByText("Далее"));
  expect(answered).toEqual([]);
  await act(async () => void fireEvent.change(select, { target: { value: "retail" } }));
  fireEvent.click(screen.getByText("Далее"));
  expect(answered.map((a) => a.id)).toEqual(["retail"]);
});
