// The "messengers" pictures of the registry, each name an export of its own. A plain entry is
// [file, picture]; platform entries give iOS then Android; theme entries give dark then light.
// The build gives each picture the first load draws a module of its own and leaves the rest here
// (scripts/firstLoadPictures.ts).
import {
  mdiAlphaVBoxOutline,
  mdiFacebook,
  mdiFlower,
  mdiInstagram,
  mdiLightbulbOutline,
  mdiPhoneMessage,
  mdiSendCircleOutline,
  mdiSkype,
  mdiWhatsapp,
} from "@mdi/js";
import { icon } from "../lazyIcon";

export const icq = /* @__PURE__ */ icon(["messengers/icq/index.png", mdiFlower]);
export const jabber = /* @__PURE__ */ icon(["messengers/jabber/index.png", mdiLightbulbOutline]);
export const skype = /* @__PURE__ */ icon(["messengers/skype/index.png", mdiSkype]);
export const viber = /* @__PURE__ */ icon(["messengers/viber/index.png", mdiPhoneMessage]);
export const telegram = /* @__PURE__ */ icon(["messengers/telegram/index.png", mdiSendCircleOutline]);
export const whatsapp = /* @__PURE__ */ icon(["messengers/whatsapp/index.png", mdiWhatsapp]);
export const instagram = /* @__PURE__ */ icon(["messengers/instagram/index.png", mdiInstagram]);
export const facebook = /* @__PURE__ */ icon(["messengers/facebook/index.png", mdiFacebook]);
export const vk = /* @__PURE__ */ icon(["messengers/vk/index.png", mdiAlphaVBoxOutline]);
