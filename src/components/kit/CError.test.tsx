/*
 * Renders the error placeholder and finds its parts by test id: which picture stands for the
 * failure, and when the retry button exists.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { CError } from "./CError";

test.each([
  ["a refusal of access shows the lock", true, "error-picture-denied"],
  ["any other failure shows no lock", false, "error-picture"],
])("%s", (_, denied, picture) => {
  render(<CError texts={["Доступ запрещен"]} denied={denied} />);
  expect(screen.getByTestId(picture)).toBeTruthy();
  // The other picture must be absent, or drawing both would pass.
  expect(screen.queryByTestId(denied ? "error-picture" : "error-picture-denied")).toBeNull();
});

test("the retry is a button under the texts that asks again, and is not drawn without a handler", () => {
  const asked: number[] = [];
  const view = render(
    <CError texts={["Сервер недоступен, попробуйте позднее."]} onRetry={() => asked.push(1)} retryText="Повторить" />,
  );
  // `textContent` joins the text and the button's label without a space, which also fixes their
  // order.
  expect(screen.getByTestId("error-placeholder").textContent).toBe("Сервер недоступен, попробуйте позднее.Повторить");
  fireEvent.click(screen.getByTestId("error-retry"));
  expect(asked).toEqual([1]);
  // Without the unmount the first view's retry would still be in the document and the last check
  // would fail.
  view.unmount();
  render(<CError texts={["Ошибка"]} />);
  expect(screen.queryByTestId("error-retry")).toBeNull();
});
