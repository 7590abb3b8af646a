// A one-colour picture of a list card drawn as a mask over its colour: one box, nothing to load or
// measure, no filter to paint. The toolkit's tinted image draws four more nodes and an SVG colour
// filter per picture, loads the picture again for each and measures itself, which a list pays for
// every row it mounts while scrolling.
import { observer } from "mobx-react-lite";
import { memo } from "react";
import { View } from "react-native";
import { keyedStyles, theme } from "../../../theme";

export interface MaskIconProps {
  /** A picture of the registry (an image with a `uri`). */
  source: unknown;
  size?: number;
  color?: string;
  testID?: string;
}

// A list draws the same few pictures in the same few colours on every card: each picture, size and
// colour is compiled once, so a card names classes instead of normalising a mask style per draw.
const byPicture = new Map<string | undefined, (sizeAndColor: string) => object>();

function maskStyles(uri: string | undefined): (sizeAndColor: string) => object {
  const known = byPicture.get(uri);
  if (known) return known;
  const picture = uri === undefined ? undefined : `url("${uri.replace(/["\\\n]/g, "")}")`;
  const styles = keyedStyles((sizeAndColor: string) => {
    const space = sizeAndColor.indexOf(" ");
    const size = Number(sizeAndColor.slice(0, space));
    return {
      width: size,
      height: size,
      flexShrink: 0,
      backgroundColor: sizeAndColor.slice(space + 1),
      maskImage: picture,
      maskSize: "contain",
      maskRepeat: "no-repeat",
      maskPosition: "center",
    };
  }, 16);
  // Past a few dozen pictures a picture's styles are made again for each draw rather than kept.
  if (byPicture.size < 64) byPicture.set(uri, styles);
  return styles;
}

/** The compiled style of a picture in a size and colour (the theme's icon colour without one). */
export function maskIconStyle(source: unknown, size = 24, color?: string): object {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return maskStyles(typeof uri === "string" ? uri : undefined)(`${size} ${color || theme.colors.icons}`);
}

export const MaskIcon = observer(function MaskIcon({ source, size = 24, color, testID }: MaskIconProps) {
  return <View testID={testID} style={maskIconStyle(source, size, color) as never} />;
});

/**
 * The same picture for a caller that names its colour, read in an observer of the caller's: a card
 * that draws several of them then keeps one observer for all.
 */
export const MaskGlyph = memo(function MaskGlyph({
  source,
  size = 24,
  color,
  testID,
}: MaskIconProps & { color: string }) {
  return <View testID={testID} style={maskIconStyle(source, size, color) as never} />;
});
