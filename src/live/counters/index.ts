// Counters and their bubbles.
export { BubbleType } from "./BubbleType";
