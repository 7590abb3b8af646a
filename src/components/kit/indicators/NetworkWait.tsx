import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { ZText } from "../ZText";
import { ZActivityIndicator } from "./ZActivityIndicator";

// The spinner of a screen that waits for its data, which says so when the device has no network:
// the request waits for the network and goes on by itself once it is back, so the screen needs no
// button, only the word that it is the connection it waits for.

/** What the notice reads of the device's connectivity: the last report, none before the first. */
export interface ConnectionReport {
  readonly connectionState: { readonly isConnected: boolean } | undefined;
}

/** Offline only on a report that says so; before the first report nothing is known. */
export const isKnownOffline = (network: ConnectionReport | undefined): boolean =>
  network?.connectionState?.isConnected === false;

export interface NetworkWaitProps {
  readonly network: ConnectionReport | undefined;
  readonly formatMessage: (descriptor: { id: string; defaultMessage: string }) => string;
  readonly size?: "small" | "large";
  /** The spinner's colour, where the screen has its own; else the kit's. */
  readonly color?: string;
  readonly testID?: string;
}

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    box: { alignItems: "center", justifyContent: "center", paddingHorizontal: space.l },
    title: { ...text.h4, color: colors.primary, marginTop: space.m, textAlign: "center" },
  }),
);

export const NetworkWait = observer(function NetworkWait({
  network,
  formatMessage,
  size,
  color,
  testID,
}: NetworkWaitProps) {
  const styles = getStyles();
  const offline = isKnownOffline(network);
  return (
    <View style={styles.box}>
      <ZActivityIndicator size={size ?? "large"} color={color} testID={testID} />
      {offline ? (
        <ZText style={styles.title} testID="network-wait">
          {formatMessage(MobileMainMessages.internetUnavailable)}
        </ZText>
      ) : null}
    </View>
  );
});
