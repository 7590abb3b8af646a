/*
 * Checks the two alert implementations: the one that draws dialogs and toasts into the page, and
 * the one that only records alerts and answers them by button text. The page tests share one
 * `document` and find dialogs by their test id, so a test whose dialogs no button press has closed
 * removes them itself. Fonts are fixed when the alerts object is built, while colours come from a
 * callback that runs at each opening.
 */
import { BrowserAlerts } from "./BrowserAlerts";
import { AlertRecorder } from "./AlertRecorder";

test("the dialog shows texts as text and runs the pressed button once", () => {
  const alerts = new BrowserAlerts(document);
  const pressed: string[] = [];
  alerts.alert("<b>Title</b>", "Line", [
    { text: "Отменить", style: "cancel" },
    { text: "Да", onPress: () => pressed.push("yes") },
  ]);
  const dialog = document.querySelector('[data-testid="alert"]')!;
  // Had the title been parsed as markup, a `b` element would exist here.
  expect(dialog.querySelector("b")).toBeNull();
  expect(dialog.textContent).toContain("<b>Title</b>");
  const yes = [...dialog.querySelectorAll("button")].find((b) => b.textContent === "Да")!;
  yes.click();
  expect(pressed).toEqual(["yes"]);
  expect(document.querySelector('[data-testid="alert"]')).toBeNull();
});

test("the recorder keeps alerts and answers them", () => {
  const alerts = new AlertRecorder();
  let done = false;
  alerts.alert("Удалить?", undefined, [{ text: "Да", onPress: () => (done = true) }]);
  alerts.alert("Ошибка");
  // An alert given no buttons gets a single "OK".
  expect(alerts.last?.buttons).toEqual([{ text: "OK" }]);
  // Answers go to the oldest alert first, so this closes "Удалить?" although "Ошибка" was shown
  // later. The next answer then meets "Ошибка", whose only button is "OK", and throws.
  alerts.answer("Да");
  expect(done).toBe(true);
  expect(() => alerts.answer("Нет")).toThrow(/no button/);
});

test("titles, messages, buttons and toasts are drawn in the faces given, the system face behind them", () => {
  const alerts = new BrowserAlerts(document, { text: "Roboto-Regular", title: "Roboto-Medium" });
  alerts.alert("Заголовок", "Текст", [{ text: "Да" }]);
  alerts.toast("Готово");
  const dialog = document.querySelector<HTMLElement>('[data-testid="alert"]')!;
  // The selector skips the box, whose grandparent is the body, and matches the box's own children:
  // title, message, then the button row, which is left out here.
  const [title, message] = [...dialog.querySelectorAll<HTMLElement>("div > div > div")];
  const families = [
    title,
    message,
    dialog.querySelector("button"),
    document.querySelector('[data-testid="toast"]'),
  ].map((el) => getComputedStyle(el as HTMLElement).fontFamily);
  expect(families).toEqual([
    '"Roboto-Medium", system-ui, sans-serif',
    '"Roboto-Regular", system-ui, sans-serif',
    '"Roboto-Regular", system-ui, sans-serif',
    '"Roboto-Regular", system-ui, sans-serif',
  ]);
  dialog.remove();
});

test("each dialog reads its colours as it opens, so one opened after a change of theme takes the new ones", () => {
  let dark = false;
  const alerts = new BrowserAlerts(document, undefined, () =>
    dark
      ? { box: "#26282B", title: "#EAEAEA", message: "#828282" }
      : { box: "#FFFFFF", title: "#191919", message: "#788D98" },
  );
  const colours = () => {
    // Takes the newest dialog, because the first one is still open when the second is measured.
    const dialog = [...document.querySelectorAll<HTMLElement>('[data-testid="alert"]')].at(-1)!;
    const box = dialog.firstElementChild as HTMLElement;
    const [title, message] = [...box.children] as HTMLElement[];
    return [box.style.backgroundColor, title!.style.color, message!.style.color];
  };
  alerts.alert("Вы отказались", "Принять участие?");
  // Colours set in hex are read back as rgb: #191919 becomes 25, 25, 25.
  expect(colours()).toEqual(["rgb(255, 255, 255)", "rgb(25, 25, 25)", "rgb(120, 141, 152)"]);
  dark = true;
  alerts.alert("Вы отказались", "Принять участие?");
  expect(colours()).toEqual(["rgb(38, 40, 43)", "rgb(234, 234, 234)", "rgb(130, 130, 130)"]);
  for (const dialog of document.querySelectorAll('[data-testid="alert"]')) dialog.remove();
});
