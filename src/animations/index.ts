export { Animoji, ANIMOJI_SIZE, type AnimojiProps } from "./Animoji";
export { ANIMATED_EMOJI, getLottieAnimojiFromEmoji, type AnimojiDocument, type AnimojiLoader } from "./animoji";
