// Texts of the power-up requests' outcome.
export const MarketingMessages = /* @__PURE__ */ Object.freeze({
  retryRequest: { id: "mobile.auth.merketing.retryRequest", defaultMessage: "Повторить запрос" },
  wasRequested: { id: "mobile.auth.merketing.wasRequested", defaultMessage: "Запрос отправлен" },
  wasNotRequested: { id: "mobile.auth.merketing.wasNotRequested", defaultMessage: "Запрос не отправлен" },
});
