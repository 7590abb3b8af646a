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
