// Chat, mail and avatar helpers of the chat, mail and attachment screens.
export {
  ALL_CHATS_FOLDER_ID,
  AVATAR_COLORS,
  extractInitialsFromContact,
  firstLetter,
  getMessageContactName,
  getMessageInitials,
  getMessagePeer,
  getRandomAvatarColor,
  getRandomAvatarMessageColor,
  getRandomAvatarMessageContactColor,
  imageAttaches,
  isCorporateDiscussion,
  isNativeImageExtension,
  topicCompanion,
} from "./chatUtils";
export { getEditAndDeleteExpirationDate } from "./editWindow";
export {
  extractInteractionCount,
  extractInteractionCounter,
  type InteractionCounterValue,
} from "./interactionCounters";
export {
  getEntityByUrl,
  getInternalRelationLinkSubtitle,
  isPositionLink,
  isWebAddress,
  parseStored,
  readExternalPreview,
  readInternalPreview,
  type EntityLink,
  type ExternalPreview,
  type InternalPreview,
} from "./relationLinks";
