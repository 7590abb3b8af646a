/*
 * Lays out an optional picture above a centred title and text, taking everything from props and
 * holding no state.
 */
import { observer } from "mobx-react-lite";
import { Image, View, type ImageProps } from "react-native";
import { ZText } from "../../components/kit/ZText";
import { StyleSheet } from "../../platform/toolkit";
import { makeStyles } from "../../theme";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    content: { alignItems: "center", paddingHorizontal: 16 },
    picture: { marginTop: 60, marginBottom: 20, width: 160, height: 160 },
    title: { color: colors.primary, textAlign: "center", marginBottom: 14 },
    text: { color: colors.secondary, textAlign: "center" },
  }),
);

/** The picture, the title and the text of an information screen. */
export const ZInfoContent = observer(function ZInfoContent(props: {
  /**
   * Without a source the image is left out along with its margins, so the 240 units of height it
   * takes (60 above, 160 of picture, 20 below) are not reserved.
   */
  imgSrc?: ImageProps["source"];
  /**
   * The title and text elements are rendered even when their values are missing, so both test ids
   * can be found and the title keeps its bottom margin of 14.
   */
  title?: string;
  text?: string;
}) {
  const styles = getStyles();
  return (
    <View style={styles.content}>
      {props.imgSrc ? <Image source={props.imgSrc} style={styles.picture} resizeMode="contain" /> : null}
      <ZText size="h1" style={styles.title} testID="info-title">
        {props.title}
      </ZText>
      <ZText size="body" style={styles.text} testID="info-text">
        {props.text}
      </ZText>
    </View>
  );
});
