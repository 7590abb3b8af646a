// The account's currencies.
export { CURRENCY_ENDPOINT, CurrencyStore, type Currency, type FormattedCurrency } from "./CurrencyStore";
