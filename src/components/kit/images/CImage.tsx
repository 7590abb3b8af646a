/*
 * Draws an image in a square box with a single tint, following the theme's icon colour when no
 * colour is given.
 */
import { observer } from "mobx-react-lite";
import { Image, type ImageProps } from "react-native";
import { theme } from "../../../theme";

export type CImageProps = ImageProps & { size?: number; color?: string };

/** A square image tinted in one colour. */
export const CImage = observer(function CImage({ size, color, style, ...rest }: CImageProps) {
  // A size of 0 also becomes 24.
  const side = size || 24;
  return <Image {...rest} style={[style, { width: side, height: side, tintColor: color || theme.colors.icons }]} />;
});
