// The "illustration" pictures of the registry, each name an export of its own. A plain entry is
// [file, picture]; platform entries give iOS then Android; theme entries give dark then light.
// The build gives each picture the first load draws a module of its own and leaves the rest here
// (scripts/firstLoadPictures.ts).
import {
  mdiCakeVariant,
  mdiEmailCheckOutline,
  mdiMonitorCellphone,
  mdiRocketLaunchOutline,
  mdiSendCircle,
} from "@mdi/js";
import { icon } from "../lazyIcon";

export const greenPlane = /* @__PURE__ */ icon(["illustration/green-plane-filled.png", mdiSendCircle]);
export const purplePlane = /* @__PURE__ */ icon(["illustration/purple-plane-filled.png", mdiSendCircle]);
export const yellowPlane = /* @__PURE__ */ icon(["illustration/yellow-plane-filled.png", mdiSendCircle]);
export const happyBirthday = /* @__PURE__ */ icon(["illustration/ic_HappyBirthDashboard.png", mdiCakeVariant]);
export const improvements = /* @__PURE__ */ icon(["illustration/improvements.png", mdiRocketLaunchOutline]);
export const webVersion = /* @__PURE__ */ icon(["illustration/web_version.png", mdiMonitorCellphone]);
export const emptyInbox = /* @__PURE__ */ icon(["illustration/empty_inbox.png", mdiEmailCheckOutline]);
