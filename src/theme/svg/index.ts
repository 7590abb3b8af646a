// Vector paths drawn as SVG images, for the icon registry and the theme's own pictures.
export { iconImage, type IconImage } from "./IconImage";
