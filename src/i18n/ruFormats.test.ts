/*
 * Checks that the service from the start-up formats plain messages alone, and that the separately
 * loaded chunk then fills the shared registry the same service reads. The order matters: what is
 * absent or throws before the load must work after it.
 */
import { formatterRegistry } from "./runtime/FormatterRegistry";
import { runtimeKey } from "./runtime/runtimeKey";
import { loadRuFormats } from "./ruFormats";
import { startIntl } from "./startIntl";

test("the start-up's service formats messages at once; dates, amounts and the catalog-only entries come with their chunk", async () => {
  const intl = await startIntl("ru");
  const catalogOnly = runtimeKey("messageFormatter", "ru", ["vorn.application.install"]);
  const byKeyAlone = "a305347317";
  // Both keys must be absent here, or the lookups at the end would not prove that the chunk
  // brought them.
  expect([formatterRegistry.has(catalogOnly), formatterRegistry.has(byKeyAlone)]).toEqual([false, false]);
  expect(intl.formatMessage({ id: "t.formats.plain", defaultMessage: "Войти" })).toBe("Войти");
  expect(() => intl.date).toThrow("not loaded yet");
  expect(() => intl.formatMoney(5, "RUB")).toThrow("not loaded yet");

  // Two calls at once share one promise; registering the chunk's entries twice would throw.
  await Promise.all([loadRuFormats(), loadRuFormats()]);
  expect(intl.date.yMMMMd()(new Date(2024, 2, 5))).toBe("5 марта 2024 г.");
  expect(intl.unit.getByName("dayLong")!(5)).toBe("5 дней");
  expect(intl.relativeTime.dayLong()(-1)).toBe("вчера");
  expect(intl.currencySymbol("RUB")).toBe("₽");
  expect((formatterRegistry.lookupKey(catalogOnly) as () => string)()).toBe("Установить");
  expect((formatterRegistry.lookupKey(byKeyAlone) as () => string)()).toBe("Удалить аккаунт");
});
