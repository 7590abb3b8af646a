// The "actions" pictures of the registry, each name an export of its own. A plain entry is
// [file, picture]; platform entries give iOS then Android; theme entries give dark then light.
// The build gives each picture the first load draws a module of its own and leaves the rest here
// (scripts/firstLoadPictures.ts).
import {
  mdiAlarm,
  mdiArchiveArrowDownOutline,
  mdiArchiveArrowUpOutline,
  mdiBellOffOutline,
  mdiBellRingOutline,
  mdiCheck,
  mdiClose,
  mdiMessageBadgeOutline,
} from "@mdi/js";
import { icon } from "../lazyIcon";

export const alarm = /* @__PURE__ */ icon(["actions/alarm-clock.png", mdiAlarm]);
export const archive = /* @__PURE__ */ icon(["actions/archive.png", mdiArchiveArrowDownOutline]);
export const chatNoRead = /* @__PURE__ */ icon(["actions/chatNoRead.png", mdiMessageBadgeOutline]);
export const check = /* @__PURE__ */ icon(["actions/check.png", mdiCheck]);
export const close = /* @__PURE__ */ icon(["actions/close.png", mdiClose]);
export const inboxActivate = /* @__PURE__ */ icon(["actions/inboxActivate.png", mdiBellRingOutline]);
export const inboxOff = /* @__PURE__ */ icon(["actions/inboxOff.png", mdiBellOffOutline]);
export const unarchive = /* @__PURE__ */ icon(["actions/unarchive.png", mdiArchiveArrowUpOutline]);
