import { loadRuFormats } from "./ruFormats";
import { startIntl } from "./startIntl";

test("the start-up's service formats messages at once, and dates and amounts once their chunk is in", async () => {
  const intl = await startIntl("ru");
  expect(intl.formatMessage({ id: "t.formats.plain", defaultMessage: "Войти" })).toBe("Войти");
  expect(() => intl.date).toThrow("not loaded yet");
  expect(() => intl.formatMoney(5, "RUB")).toThrow("not loaded yet");

  await Promise.all([loadRuFormats(), loadRuFormats()]);
  expect(intl.date.yMMMMd()(new Date(2024, 2, 5))).toBe("5 марта 2024 г.");
  expect(intl.unit.getByName("dayLong")!(5)).toBe("5 дней");
  expect(intl.relativeTime.dayLong()(-1)).toBe("вчера");
  expect(intl.currencySymbol("RUB")).toBe("₽");
});
