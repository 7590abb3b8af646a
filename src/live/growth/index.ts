// Growth: the power-ups catalogue, its viewed version and requests, and the marks of stories.
export {
  MalformedCatalogueError,
  POWER_UPS_CATALOGUE_PATH,
  catalogueAddress,
  isConsultingPowerUp,
  isExtensionPowerUp,
  isStoryPowerUp,
  readCatalogue,
  type ConsultingPowerUp,
  type ExtensionPowerUp,
  type ImageSource,
  type PowerUpId,
  type PowerUpTag,
  type PowerUpsCatalogue,
  type RequestablePowerUp,
  type StoryActionUrl,
  type StoryPowerUp,
  type StorySlide,
} from "./powerUps";
export {
  MOBILE_ORDER_LEAD_ENDPOINT,
  ORDER_TIMEOUT_MS,
  POWER_UPS_VIEWED_SETTING,
  PowerUpsStore,
  type CatalogueLoader,
  type OrderedPowerUp,
  type PowerUpsApi,
  type PowerUpsUser,
} from "./PowerUpsStore";
export { StoriesStore, LIKED_STORIES_SETTING, VIEWED_STORIES_SETTING } from "./StoriesStore";
