// The "placeholder" pictures of the registry, each name an export of its own. A plain entry is
// [file, picture]; platform entries give iOS then Android; theme entries give dark then light.
// The build gives each picture the first load draws a module of its own and leaves the rest here
// (scripts/firstLoadPictures.ts).
import {
  mdiAccountCircle,
  mdiAccountMultipleOutline,
  mdiAccountQuestion,
  mdiAccountStar,
  mdiAlphaQCircle,
  mdiCalendarAccount,
  mdiCartOutline,
  mdiChatOutline,
  mdiClipboardTextOutline,
  mdiEmailOutline,
  mdiEyeOffOutline,
  mdiFaceMan,
  mdiFaceWoman,
  mdiFaceWomanShimmer,
  mdiFileChartOutline,
  mdiFileOutline,
  mdiFilterRemoveOutline,
  mdiHandshakeOutline,
  mdiImageOutline,
  mdiLinkVariant,
  mdiLockOutline,
  mdiMicrophoneOutline,
  mdiPartyPopper,
  mdiTextSearch,
} from "@mdi/js";
import { icon } from "../lazyIcon";

export const avatar = /* @__PURE__ */ icon(["placeholder/avatarPlaceholder.png", mdiAccountCircle]);
export const reportAvatar = /* @__PURE__ */ icon(["placeholder/avatar_inbox_report.png", mdiFileChartOutline]);
export const quorvelIcon = /* @__PURE__ */ icon(["placeholder/quorvel_icon.png", mdiAlphaQCircle]);
export const defaultFemale = /* @__PURE__ */ icon(["placeholder/default_female.png", mdiFaceWoman]);
export const defaultMale = /* @__PURE__ */ icon(["placeholder/default_male.png", mdiFaceMan]);
export const image = /* @__PURE__ */ icon(["placeholder/imagePlaceholder.png", mdiImageOutline]);
export const lock = /* @__PURE__ */ icon(["placeholder/img_lock.png", mdiLockOutline]);
export const search = /* @__PURE__ */ icon(["placeholder/img_search.png", mdiTextSearch]);
export const manRating = /* @__PURE__ */ icon(["placeholder/man-ok.png", mdiAccountStar]);
export const womanOk = /* @__PURE__ */ icon(["placeholder/Woman-ok.png", mdiFaceWomanShimmer]);
export const womanCalendar = /* @__PURE__ */ icon(["placeholder/womanCalendar.png", mdiCalendarAccount]);
export const womanNoidea = /* @__PURE__ */ icon(["placeholder/womanNoidea.png", mdiAccountQuestion]);
export const womanParty = /* @__PURE__ */ icon(["placeholder/womanParty.png", mdiPartyPopper]);
// the zero screens of empty lists
export const emptyTasks = /* @__PURE__ */ icon(["placeholder/emptyTasks.png", mdiClipboardTextOutline]);
export const emptyClients = /* @__PURE__ */ icon(["placeholder/emptyClients.png", mdiAccountMultipleOutline]);
export const emptyDeals = /* @__PURE__ */ icon(["placeholder/emptyDeals.png", mdiHandshakeOutline]);
export const emptyOrder = /* @__PURE__ */ icon(["placeholder/emptyOrder.png", mdiCartOutline]);
export const emptyFunnel = /* @__PURE__ */ icon(["placeholder/emptyFunnel.png", mdiFilterRemoveOutline]);
export const emptyChat = /* @__PURE__ */ icon(["placeholder/emptyChat.png", mdiChatOutline]);
export const invisiblyChat = /* @__PURE__ */ icon(["placeholder/img_invisibly_chat.png", mdiEyeOffOutline]);
export const emptyMail = /* @__PURE__ */ icon(["placeholder/emptyMail.png", mdiEmailOutline]);
// the empty tabs of an entity's files
export const emptyImage = /* @__PURE__ */ icon(["zeroScreens/emptyImage.png", mdiImageOutline]);
export const emptyFile = /* @__PURE__ */ icon(["zeroScreens/emptyFile.png", mdiFileOutline]);
export const emptyLink = /* @__PURE__ */ icon(["zeroScreens/emptyLink.png", mdiLinkVariant]);
export const emptyAudio = /* @__PURE__ */ icon(["zeroScreens/emptyAudio.png", mdiMicrophoneOutline]);
