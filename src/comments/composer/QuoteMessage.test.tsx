/*
 * Checks the quote bar against a comment form from the fixtures, in Russian, for both ways of
 * giving a quote up. The stores and texts are built once and shared, while each drawing gets a new
 * form and a new list of resets. The tests change the form directly, look at what the bar redraws,
 * then click cancel and compare the form with the recorded resets.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { commentFormOver } from "../../../test/fixtures/commentForms";
import { screenStores } from "../../../test/fixtures/screenStores";
import { ApiStore } from "../../data/store";
import { getIntl, type Intl } from "../../i18n";
import { StoresProvider } from "../../session/StoresProvider";
import type { StoresMap } from "../../session/StoresMap";
import { TokensStore } from "../../session/tokens";
import { QuoteMessage } from "./QuoteMessage";

let stores: StoresMap;
let intl: Intl;
beforeAll(async () => {
  ({ stores, intl } = await screenStores([
    [ApiStore, commentFormOver([], await getIntl("ru")).apiStore],
    [TokensStore, { host: "https://acme.quorvel.com" }],
  ]));
});
afterEach(cleanup);

const anna = { contentType: "Employee", id: "1", firstName: "Анна", lastName: "Смирнова" };
const answered = { contentType: "Comment", id: "5", owner: anna, content: "<p>Когда созвон?</p>" };
const own = { contentType: "Comment", id: "6", owner: anna, content: "<p>Мой текст</p>" };

/**
 * The reset callback only records its text, so a test can tell no reset at all, [], from a reset
 * to empty text, [""].
 */
function drawBar() {
  const { form } = commentFormOver([], intl);
  const resets: string[] = [];
  render(
    <StoresProvider stores={stores}>
      <QuoteMessage form={form} forceTextReset={(text) => void resets.push(text)} formatMessage={intl.formatMessage} />
    </StoresProvider>,
  );
  return { form, resets };
}

test("an answer shows its author; cancelling it keeps the typed text and asks for no reset", () => {
  const { form, resets } = drawBar();
  expect(screen.queryByTestId("quote-bar")).toBeNull();
  // The MobX action makes the change, and act lets React finish the redraw before the bar is
  // queried.
  act(() => runInAction(() => form.set("originalComment", answered)));
  act(() => runInAction(() => form.set("content", "через час")));
  expect(screen.getByTestId("quote-title").textContent).toBe("Смирнова Анна");
  expect(screen.getByTestId("quote-text").textContent).toBe("Когда созвон?");
  fireEvent.click(screen.getByTestId("quote-cancel"));
  expect(screen.queryByTestId("quote-bar")).toBeNull();
  expect(form.value.content).toBe("через час");
  expect(form.value.originalComment).toBeNull();
  expect(resets).toEqual([]);
});

test("an edit keeps the bar on the edited comment over an answer; cancelling it empties the form and the input", () => {
  const { form, resets } = drawBar();
  act(() => form.setEditExistedComment(own));
  // Set after the edit began, so the bar still showing the edited text proves that the edit wins
  // over the answer.
  act(() => runInAction(() => form.set("originalComment", answered)));
  expect(screen.getByTestId("quote-title").textContent).toBe("Редактирование");
  expect(screen.getByTestId("quote-text").textContent).toBe("Мой текст");
  fireEvent.click(screen.getByTestId("quote-cancel"));
  // The bar falls back to the answered comment once editing ends, so its absence shows that ending
  // the edit dropped the answer too.
  expect(screen.queryByTestId("quote-bar")).toBeNull();
  expect(form.isEditExistingComment).toBe(false);
  expect(form.value.content).toBe("");
  expect(resets).toEqual([""]);
});
