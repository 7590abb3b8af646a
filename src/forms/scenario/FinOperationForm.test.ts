/*
 * Checks the money arithmetic of fin operations. Choosing an account converts the operation's sum
 * into the account's currency by way of the base currency, and the collection adds up its
 * operations' sums in that base currency. The expected figures cover rounding and missing rates or
 * sums.
 */
import { FinOperationForm, ScenarioOperationFormCollection, type MoneyValue } from "./FinOperationForm";

const currencies = { baseCurrency: { contentType: "Currency", id: 1, abbreviation: "RUB", rate: 1, isBase: true } };
/**
 * The rate key is left out entirely when no rate is given, which lets a case describe a sum that
 * carries none.
 */
const money = (value: number, currency: string, rate?: number): MoneyValue => ({
  contentType: "Money",
  value,
  currency,
  ...(rate === undefined ? {} : { rate }),
});
const account = (abbreviation: string, rate?: number) => ({
  contentType: "FinRealAccount",
  id: 7,
  currency: { contentType: "Currency", abbreviation, ...(rate === undefined ? {} : { rate }) },
});

describe("choosing the account of a fin operation", () => {
  // Columns are the title, the field holding the sum, the sum, the account and the expected sum.
  // The sum times its rate gives the base amount, which is divided by the account's rate: 10
  // dollars at 90 make 900, and at 100 per euro that is 9. In the last row 100 / 3 is rounded to
  // 33.33 first, and valueInMain follows from the rounded sum: 33.33 * 3 = 99.99, not 100.
  test.each<[string, string, MoneyValue, ReturnType<typeof account>, MoneyValue]>([
    [
      "roubles into a dollar account",
      "incomeSum",
      money(900, "RUB", 1),
      account("USD", 90),
      { contentType: "Money", value: 10, currency: "USD", rate: 90, valueInMain: 900 },
    ],
    [
      "dollars into a rouble account",
      "expenseSum",
      money(10, "USD", 90),
      account("RUB", 1),
      { contentType: "Money", value: 900, currency: "RUB", rate: 1, valueInMain: 900 },
    ],
    [
      "dollars into a euro account",
      "incomeSum",
      money(10, "USD", 90),
      account("EUR", 100),
      { contentType: "Money", value: 9, currency: "EUR", rate: 100, valueInMain: 900 },
    ],
    [
      "an account currency without a rate divides by 1",
      "incomeSum",
      money(10, "USD", 90),
      account("KZT"),
      { contentType: "Money", value: 900, currency: "KZT", rate: 1, valueInMain: 900 },
    ],
    [
      "a third of a rouble in dollars keeps two decimals",
      "incomeSum",
      money(100, "RUB", 1),
      account("USD", 3),
      { contentType: "Money", value: 33.33, currency: "USD", rate: 3, valueInMain: 99.99 },
    ],
  ])("%s", (_name, field, sum, chosen, want) => {
    const form = new FinOperationForm(() => ({ contentType: "FinOperation", [field]: sum }), currencies);
    form.setRealAccount(chosen);
    expect(form.get(field)).toEqual(want);
    expect(form.get("realAccount")).toBe(chosen);
  });

  test("a sum already in the account's currency stays as it is, and a missing one stays missing", () => {
    const sum = money(10, "USD", 90);
    const form = new FinOperationForm(() => ({ contentType: "FinOperation", incomeSum: sum }), currencies);
    form.setRealAccount(account("USD", 95));
    // Compared by identity: with the currency unchanged the sum is not rebuilt, so it keeps its
    // rate of 90 although the account has 95.
    expect(form.get("incomeSum")).toBe(sum);
    expect(form.get("expenseSum")).toBeUndefined();
  });
});

// Income is 100 * 1 + 10 * 90 = 1000. The only expense has no rate and counts at face value, 0.1,
// and the third operation adds nothing to either total.
test("the step's totals add the sums up in the base currency, a missing sum counting as 0", () => {
  const collection = new ScenarioOperationFormCollection(
    () => [
      { contentType: "FinOperation", incomeSum: money(100, "RUB", 1) },
      { contentType: "FinOperation", incomeSum: money(10, "USD", 90), expenseSum: money(0.1, "RUB") },
      { contentType: "FinOperation" },
    ],
    currencies,
  );
  expect(collection.incomeSum).toEqual({ contentType: "Money", value: 1000, currency: "RUB" });
  expect(collection.expenseSum).toEqual({ contentType: "Money", value: 0.1, currency: "RUB" });
});
