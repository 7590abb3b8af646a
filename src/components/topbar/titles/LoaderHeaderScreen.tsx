/*
 * Shows a spinner beside a translated text in the top bar. It takes no props and holds no state:
 * the text comes from the `Intl` store and the layout from the platform's branch of the styles.
 */
import { observer } from "mobx-react-lite";
import { ActivityIndicator, View } from "react-native";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { ZText } from "../../kit/ZText";

/**
 * Only the branch for platforms other than iOS bounds the width, to 250 to 300; on iOS the frame
 * fills its place and centres its content.
 */
const getStyles = makeStyles(({ ios }) =>
  StyleSheet.create({
    frame: ios
      ? { flexDirection: "row", alignItems: "center", flex: 1, justifyContent: "center" }
      : {
          flexDirection: "row",
          alignItems: "center",
          flex: 1,
          minWidth: 250,
          maxWidth: 300,
          backgroundColor: "transparent",
        },
    text: { marginLeft: 16 },
  }),
);

/** The top-bar title while the socket connects: a spinner and «Соединение...». */
export const LoaderHeaderScreen = observer(function LoaderHeaderScreen() {
  const intl = useStore(Intl);
  const styles = getStyles();
  return (
    <View testID="loader-header" style={styles.frame}>
      <ActivityIndicator size="small" color={theme.colors.brandPrimary} />
      <ZText size="h2" style={styles.text}>
        {intl.formatMessage(MobileMainMessages.connecting)}
      </ZText>
    </View>
  );
});
