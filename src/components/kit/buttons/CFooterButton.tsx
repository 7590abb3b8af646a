/*
 * Draws a full-width bar that shows a spinner, a title in capitals or nothing. A press goes first
 * to the `Tracker` from the stores, then to the caller's handler.
 */
import { observer } from "mobx-react-lite";
import { Tracker } from "../../../live/analytics";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { CTouchable } from "./CTouchable";
import { ZActivityIndicator } from "../indicators/ZActivityIndicator";
import { ZText } from "../ZText";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    button: {
      height: 48,
      alignSelf: "stretch",
      margin: 0,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: colors.brandPrimary,
    },
    title: { fontSize: 14, fontWeight: "500", color: colors.backgroundPrimary, textTransform: "uppercase" },
  }),
);

export interface CFooterButtonProps {
  name: string;
  /**
   * Null or an empty string leaves the bar without text but keeps its height of 48; while
   * `loading` is set the spinner shows whatever the title is.
   */
  title: string | null;
  onPress?: () => void;
  loading?: boolean;
}

/** The wide button at the foot of a screen; every press is tracked, then handed on. */
export const CFooterButton = observer(function CFooterButton(props: CFooterButtonProps) {
  const styles = getStyles();
  const tracker = useStore(Tracker);
  // One label serves as the touchable's name, the test id and the tracked action, so changing it
  // also changes what analytics receives.
  const label = `footer_button_${props.name}`;
  return (
    <CTouchable
      style={styles.button}
      name={label}
      testID={label}
      onPress={() => {
        // Tracked first, so the event is sent even when the handler throws or there is none.
        tracker.trackEvent("click", label);
        props.onPress?.();
      }}
    >
      {props.loading ? (
        <ZActivityIndicator size="small" color={theme.colors.backgroundPrimary} testID="footer-button-loading" />
      ) : props.title ? (
        <ZText style={styles.title}>{props.title.toUpperCase()}</ZText>
      ) : null}
    </CTouchable>
  );
});
