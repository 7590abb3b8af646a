export { Animoji, ANIMOJI_SIZE, type AnimojiProps } from "./Animoji";
export { AnimojiSlot, type AnimojiSlotProps } from "./AnimojiSlot";
export {
  ANIMATED_EMOJI,
  getLottieAnimojiFromEmoji,
  getShownAnimoji,
  type AnimojiDocument,
  type AnimojiLoader,
} from "./animoji";
