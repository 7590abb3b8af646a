// The "inbox" pictures of the registry, each name an export of its own. A plain entry is
// [file, picture]; platform entries give iOS then Android; theme entries give dark then light.
// The build gives each picture the first load draws a module of its own and leaves the rest here
// (scripts/firstLoadPictures.ts).
import { mdiBellOutline, mdiCheckDecagramOutline, mdiFire } from "@mdi/js";
import { icon } from "../lazyIcon";

export const notifications = /* @__PURE__ */ icon({
  dark: ["inbox/dark/notifications.png", mdiBellOutline],
  light: ["inbox/light/notifications.png", mdiBellOutline],
});
export const burnings = /* @__PURE__ */ icon({
  dark: ["inbox/dark/burning.png", mdiFire],
  light: ["inbox/light/burning.png", mdiFire],
});
export const approvals = /* @__PURE__ */ icon({
  dark: ["inbox/dark/approvals.png", mdiCheckDecagramOutline],
  light: ["inbox/light/approvals.png", mdiCheckDecagramOutline],
});
