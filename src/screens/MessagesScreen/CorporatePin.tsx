// The badge on the avatar of a chat pinned for everyone.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { PIN_GRADIENT } from "../../components/avatar";
import { CImage } from "../../components/kit/images/CImage";
import { LinearGradient } from "../../components/kit/images/LinearGradient";
import { StyleSheet } from "../../platform/toolkit";
import { ZIcon } from "../../theme/icons";
import { makeStyles } from "../../theme";
import { ZColor } from "../../theme/colors/ZColor";

/**
 * Draws a round gradient badge with a white icon over the lower right corner of its parent. It is
 * positioned absolutely, so it takes no room in the avatar's layout.
 */
const getStyles = makeStyles(() =>
  StyleSheet.create({
    pin: { position: "absolute", right: -1, bottom: -1, width: 20, height: 20, borderRadius: 10, overflow: "hidden" },
    fill: { width: 20, height: 20, alignItems: "center", justifyContent: "center" },
  }),
);

export const CorporatePin = observer(function CorporatePin() {
  const styles = getStyles();
  // The radius of 10 is half of 20, which makes the circle, and the hidden overflow cuts the
  // square gradient and the icon of 24 to it.
  return (
    <View style={styles.pin} testID="corporate-pin">
      <LinearGradient colors={PIN_GRADIENT} style={styles.fill}>
        <CImage source={ZIcon.regular.flash as never} size={24} color={ZColor.white} />
      </LinearGradient>
    </View>
  );
});
