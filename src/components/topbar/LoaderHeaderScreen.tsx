/*
 * Shows a small spinner beside the localized connecting text, in a row whose sizing depends on the
 * platform.
 */
import { observer } from "mobx-react-lite";
import { ActivityIndicator, View } from "react-native";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { theme } from "../../mobile/lib/theme";
import { device } from "../../platform/device";
import { useStore } from "../../session/StoresProvider";
import { ZText } from "../ZText";

/** The top-bar title while the socket connects: a spinner and «Соединение...». */
export const LoaderHeaderScreen = observer(function LoaderHeaderScreen() {
  const intl = useStore(Intl);
  // On iOS the row fills the free space and centres its content. Elsewhere it is held between 250
  // and 300 points wide and the content starts at the left, as no justifyContent is set.
  const frame = device.isIOS
    ? { flex: 1, justifyContent: "center" as const }
    : { flex: 1, minWidth: 250, maxWidth: 300, backgroundColor: "transparent" };
  return (
    <View testID="loader-header" style={[{ flexDirection: "row", alignItems: "center" }, frame]}>
      <ActivityIndicator size="small" color={theme.colors.brandPrimary} />
      <ZText size="h2" style={{ marginLeft: 16 }}>
        {intl.formatMessage(MobileMainMessages.connecting)}
      </ZText>
    </View>
  );
});
