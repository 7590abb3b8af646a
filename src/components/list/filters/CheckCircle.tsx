// The check mark of pickers and lists: a filled brand circle with a check when chosen; unchosen, an
// empty ring where several may be chosen, else nothing.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { hairlineWidth, StyleSheet } from "../../../platform/toolkit";
import { CImage } from "../../kit/images/CImage";

export const CHECK_CIRCLE_SIZE = 25;

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    chosen: {
      width: CHECK_CIRCLE_SIZE,
      height: CHECK_CIRCLE_SIZE,
      borderRadius: CHECK_CIRCLE_SIZE / 2,
      backgroundColor: colors.brandPrimary,
      alignItems: "center",
      justifyContent: "center",
    },
    empty: {
      width: CHECK_CIRCLE_SIZE,
      height: CHECK_CIRCLE_SIZE,
      borderRadius: CHECK_CIRCLE_SIZE / 2,
      backgroundColor: "transparent",
      borderWidth: hairlineWidth(),
      borderColor: colors.disable,
    },
  }),
);

export const CheckCircle = observer(function CheckCircle(props: { isChosen: boolean; multiple?: boolean }) {
  const styles = getStyles();
  if (props.isChosen)
    return (
      <View style={styles.chosen} testID="check-circle-chosen">
        <CImage source={ZIcon.regular.check} size={23} color={theme.colors.backgroundPrimary} />
      </View>
    );
  return props.multiple ? <View style={styles.empty} testID="check-circle-empty" /> : null;
});
