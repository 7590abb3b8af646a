// The "modules" pictures of the registry, each name an export of its own. A plain entry is
// [file, picture]; platform entries give iOS then Android; theme entries give dark then light.
// The build gives each picture the first load draws a module of its own and leaves the rest here
// (scripts/firstLoadPictures.ts).
import {
  mdiAccountCircleOutline,
  mdiAccountGroupOutline,
  mdiAccountTieOutline,
  mdiBriefcaseOutline,
  mdiCalendarCheckOutline,
  mdiChartBar,
  mdiChatOutline,
  mdiCheckboxMarkedCircleOutline,
  mdiCogOutline,
  mdiEmailOutline,
  mdiHelpCircleOutline,
  mdiInbox,
  mdiMenu,
  mdiPuzzleOutline,
  mdiStarOutline,
  mdiViewDashboardOutline,
  mdiWeb,
} from "@mdi/js";
import { icon } from "../lazyIcon";

export const tasks = /* @__PURE__ */ icon(["modules/task.png", mdiCheckboxMarkedCircleOutline]);
export const inbox = /* @__PURE__ */ icon(["modules/inbox.png", mdiInbox]);
export const desktop = /* @__PURE__ */ icon(["modules/dashboard.png", mdiViewDashboardOutline]);
export const chats = /* @__PURE__ */ icon(["modules/chat.png", mdiChatOutline]);
export const clients = /* @__PURE__ */ icon(["modules/clients.png", mdiAccountGroupOutline]);
export const employees = /* @__PURE__ */ icon(["modules/employee.png", mdiAccountTieOutline]);
export const calendar = /* @__PURE__ */ icon(["modules/todo.png", mdiCalendarCheckOutline]);
export const processes = /* @__PURE__ */ icon(["modules/process.png", mdiBriefcaseOutline]);
export const reports = /* @__PURE__ */ icon(["modules/report.png", mdiChartBar]);
export const favorites = /* @__PURE__ */ icon(["modules/star.png", mdiStarOutline]);
export const powerups = /* @__PURE__ */ icon(["modules/improvements.png", mdiPuzzleOutline]);
export const settings = /* @__PURE__ */ icon(["modules/setting.png", mdiCogOutline]);
export const question = /* @__PURE__ */ icon(["modules/question.png", mdiHelpCircleOutline]);
export const web = /* @__PURE__ */ icon(["modules/webaccount.png", mdiWeb]);
export const menu = /* @__PURE__ */ icon(["modules/menu.png", mdiMenu]);
export const profile = /* @__PURE__ */ icon(["modules/profile/index.png", mdiAccountCircleOutline]);
export const mail = /* @__PURE__ */ icon(["modules/email.png", mdiEmailOutline]);
