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
  expect(alerts.last?.buttons).toEqual([{ text: "OK" }]);
  alerts.answer("Да");
  expect(done).toBe(true);
  expect(() => alerts.answer("Нет")).toThrow(/no button/);
});

test("titles, messages, buttons and toasts are drawn in the faces given, the system face behind them", () => {
  const alerts = new BrowserAlerts(document, { text: "Roboto-Regular", title: "Roboto-Medium" });
  alerts.alert("Заголовок", "Текст", [{ text: "Да" }]);
  alerts.toast("Готово");
  const dialog = document.querySelector<HTMLElement>('[data-testid="alert"]')!;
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
