// Texts of the power-up requests' outcome.
import * as rows from "../catalog/generated/MarketingMessages";
import { messageTable } from "./messageTable";
export const MarketingMessages = messageTable(rows, {
  retryRequest: { id: "mobile.auth.merketing.retryRequest", defaultMessage: "Повторить запрос" },
  wasRequested: { id: "mobile.auth.merketing.wasRequested", defaultMessage: "Запрос отправлен" },
  wasNotRequested: { id: "mobile.auth.merketing.wasNotRequested", defaultMessage: "Запрос не отправлен" },
});
