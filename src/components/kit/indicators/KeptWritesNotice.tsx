import { observer } from "mobx-react-lite";
import { View } from "react-native";
import type { MessageDescriptor } from "../../../i18n/MessageDescriptor";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { ZText } from "../ZText";

// The bar that says a change waits for the network: it is kept on the device and goes out by
// itself once the network is back, so the bar offers nothing to press and goes once it has gone.

export interface KeptWritesNoticeProps {
  readonly waiting: boolean;
  readonly formatMessage: (descriptor: MessageDescriptor) => string;
}

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    bar: { paddingHorizontal: space.l, paddingVertical: space.s, backgroundColor: colors.backgroundPrimary },
    title: { ...text.h4, color: colors.primary },
    hint: { ...text.caption1, color: colors.secondary, marginTop: 2 },
  }),
);

export const KeptWritesNotice = observer(function KeptWritesNotice({ waiting, formatMessage }: KeptWritesNoticeProps) {
  const styles = getStyles();
  if (!waiting) return null;
  return (
    <View style={styles.bar} testID="kept-writes-notice">
      <ZText style={styles.title}>{formatMessage(MobileMainMessages.noNetwork)}</ZText>
      <ZText style={styles.hint}>{formatMessage(MobileMainMessages.keptUntilOnline)}</ZText>
    </View>
  );
});
