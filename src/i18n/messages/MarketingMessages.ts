// Texts of the power-up requests' outcome.
import { compiledPart } from "../catalog/generated/MarketingMessages";
import { messageTable } from "./messageTable";
export const MarketingMessages = /* @__PURE__ */ messageTable(compiledPart, {
  retryRequest: { id: "mobile.auth.merketing.retryRequest", defaultMessage: "Повторить запрос" },
  wasRequested: { id: "mobile.auth.merketing.wasRequested", defaultMessage: "Запрос отправлен" },
  wasNotRequested: { id: "mobile.auth.merketing.wasNotRequested", defaultMessage: "Запрос не отправлен" },
});
