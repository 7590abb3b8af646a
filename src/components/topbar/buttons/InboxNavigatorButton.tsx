/*
 * Shows an inbox icon with a count from MobileCountersStore over its upper right corner. The count
 * is read in an observer's render, so the badge follows the store without any state here.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { shortNumber } from "../../../i18n";
import { ZIcon } from "../../../theme/icons";
import { StyleSheet } from "../../../platform/toolkit";
import { makeStyles } from "../../../theme";
import { useStore } from "../../../session/StoresProvider";
import { CCounter } from "../../kit/indicators/CCounter";
import { CImage } from "../../kit/images/CImage";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { ZNavigation } from "../../navigation/ZNavigation";
import { MobileCountersStore } from "../../stores";

const SLOP = { top: 16, bottom: 16, left: 16, right: 16 };
/**
 * The counter reaches 8 points beyond the icon on both platforms: on iOS by an offset of -8 with
 * no padding, elsewhere by sitting 8 points inside a padding of 16.
 */
const getStyles = makeStyles(({ ios }) =>
  StyleSheet.create({
    icon: { flexDirection: "row", padding: ios ? 0 : 16 },
    counter: { position: "absolute", right: ios ? -8 : 8, top: ios ? -8 : 8 },
  }),
);
/**
 * When shortNumber gives null or undefined, the counter gets an empty text and not that word.
 */
const shorten = (n: number) => String(shortNumber(n) ?? "");

/** The inbox icon with its counter; a press pushes the inbox onto the current tab. */
export const InboxNavigatorButton = observer(function InboxNavigatorButton() {
  const counters = useStore(MobileCountersStore);
  const styles = getStyles();
  return (
    <CTouchable
      ripple
      hitSlop={SLOP}
      testID="inbox-button"
      onPress={() => void ZNavigation.app.push({ name: "inbox" })}
    >
      <View style={styles.icon}>
        <CImage source={ZIcon.regular.inbox} />
      </View>
      <CCounter testID="inbox-counter" size={18} count={counters.inboxCount} format={shorten} style={styles.counter} />
    </CTouchable>
  );
});
