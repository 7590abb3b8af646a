// The "money" pictures of the registry, each name an export of its own. A plain entry is
// [file, picture]; platform entries give iOS then Android; theme entries give dark then light.
// The build gives each picture the first load draws a module of its own and leaves the rest here
// (scripts/firstLoadPictures.ts).
import { mdiCurrencyEur, mdiCurrencyRub, mdiCurrencyUah, mdiCurrencyUsd } from "@mdi/js";
import { icon } from "../lazyIcon";

export const USD = /* @__PURE__ */ icon(["money/USD/index.png", mdiCurrencyUsd]);
export const EUR = /* @__PURE__ */ icon(["money/EUR/index.png", mdiCurrencyEur]);
export const RUB = /* @__PURE__ */ icon(["money/RUB/index.png", mdiCurrencyRub]);
export const UAH = /* @__PURE__ */ icon(["money/UAH/index.png", mdiCurrencyUah]);
