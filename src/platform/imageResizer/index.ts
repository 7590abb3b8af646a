import { BrowserImageResizer } from "./BrowserImageResizer";
import type { ImageResizer } from "./types";

export type { ImageResizer, ResizedImage, ResizeFormat } from "./types";
export { BrowserImageResizer, fitInto } from "./BrowserImageResizer";
export { MemoryImageResizer } from "./MemoryImageResizer";

/** The resizer the application uses. */
export const imageResizer: ImageResizer = new BrowserImageResizer();
