import { Image, View, type ImageProps } from "react-native";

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
      <Image {...rest} style={[style, { position: "absolute", top: 0, left: 0, zIndex: 1000 }]} />
    </View>
  );
}
