// The power-ups catalogue screens: the list ("powerUps", pushed by the cabinet's banner), a
// power-up's card ("powerUpCard") with its request, and the story player ("storyScreen").
export { PowerUpsScreen } from "./PowerUpsScreen";
export { PowerUpCardScreen, type PowerUpCardProps } from "./card/PowerUpCardScreen";
export { StoryScreen, STORY_STACK_ID, type StoryScreenProps } from "./story/StoryScreen";
export { ConsultingPowerUpItem, ExtensionPowerUpItem, StoryPowerUpItem } from "./PowerUpItems";
export {
  BadgeSpecificationBlock,
  BorderSpecificationBlock,
  PointSpecificationBlock,
  Specification,
} from "./card/SpecificationBlocks";
export { isBadgeSpecification, isBorderSpecification, isImageUri, isPointSpecification } from "./card/specifications";
export { ProgressBar } from "./story/ProgressBar";
