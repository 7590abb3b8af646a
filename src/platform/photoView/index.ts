import { BrowserPhotoView } from "./BrowserPhotoView";

export type { PhotoViewProps } from "./types";
export { wheelFactor, zoomTo } from "./zoomRule";
export { BrowserPhotoView } from "./BrowserPhotoView";

/** The photo view the application draws. */
export const PhotoView = BrowserPhotoView;
