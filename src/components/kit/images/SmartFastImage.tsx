import { Image, View, type ImageProps } from "react-native";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";

const getStyles = makeStyles(() =>
  StyleSheet.create({ over: { position: "absolute", top: 0, left: 0, zIndex: 1000 } }),
);

export type SmartFastImageProps = ImageProps & { defaultSource?: ImageProps["source"] };

/**
 * A network image over an optional local placeholder: the placeholder stays in the layout flow
 * and shows while the image loads, when it fails and where the loaded image is transparent.
 */
export function SmartFastImage({ defaultSource, style, ...rest }: SmartFastImageProps) {
  if (!defaultSource) return <Image {...rest} style={style} />;
  return (
    <View>
      <Image testID="image-placeholder" source={defaultSource} style={style} />
      <Image {...rest} style={[style, getStyles().over]} />
    </View>
  );
}
