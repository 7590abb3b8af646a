// A one-colour picture of a list card drawn as a mask over its colour: one box, nothing to load or
// measure, no filter to paint. The toolkit's tinted image draws four more nodes and an SVG colour
// filter per picture, loads the picture again for each and measures itself, which a list pays for
// every row it mounts while scrolling.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { theme } from "../../../theme";

export interface MaskIconProps {
  /** A picture of the registry (an image with a `uri`). */
  source: unknown;
  size?: number;
  color?: string;
  testID?: string;
}

export const MaskIcon = observer(function MaskIcon({ source, size = 24, color, testID }: MaskIconProps) {
  const uri = (source as { uri?: unknown } | null)?.uri;
  const picture = typeof uri === "string" ? `url("${uri.replace(/["\\\n]/g, "")}")` : undefined;
  return (
    <View
      testID={testID}
      style={
        {
          width: size,
          height: size,
          flexShrink: 0,
          backgroundColor: color || theme.colors.icons,
          maskImage: picture,
          maskSize: "contain",
          maskRepeat: "no-repeat",
          maskPosition: "center",
        } as never
      }
    />
  );
});
