// The two decision buttons of a burning or approval row and the one action a row runs at a time.
// A refused action clears its spinner and shows the server's words; the row stays as it was. A
// decision whose address was not sent (it left the account host) says only that something went
// wrong: its error's text is for the log, not for the user.
import { useState } from "react";
import { View } from "react-native";
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { failureText } from "../../lib/cards/failureText";
import { makeStyles, theme } from "../../theme";
import { Alert } from "../../platform/alert";
import { StyleSheet } from "../../platform/toolkit";
import { ZButton } from "../kit/buttons/ZButton";
import { UnsafeDecisionPath } from "./approvalDecision";

export type Side = "left" | "right";

export interface RowButton {
  label: string;
  run: () => Promise<void>;
}

const getStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    buttons: { flexDirection: "row", marginTop: space.s },
    button: { flex: 1, marginTop: 0 },
    gap: { width: space.s },
  }),
);

/** Which side runs, and `act` that runs one side at a time, then `done` once it succeeded. */
export function useRowAction(intl: Pick<Intl, "formatMessage">, done: () => void) {
  const [running, setRunning] = useState<Side | undefined>(undefined);
  const act = async (side: Side, run: () => Promise<void>) => {
    if (running) return;
    setRunning(side);
    try {
      await run();
    } catch (error) {
      setRunning(undefined);
      const fallback = intl.formatMessage(MobileMainMessages.somethingWrong);
      Alert.toast(error instanceof UnsafeDecisionPath ? fallback : failureText(error, intl.formatMessage));
      return;
    }
    setRunning(undefined);
    done();
  };
  return { running, act };
}

export function RowButtons(props: {
  left?: RowButton;
  right?: RowButton;
  running: Side | undefined;
  act: (side: Side, run: () => Promise<void>) => Promise<void>;
}) {
  const styles = getStyles();
  if (!props.left && !props.right) return null;
  const button = (side: Side, entry: RowButton) => (
    <ZButton
      testID={`row-button-${side}`}
      style={styles.button}
      loading={props.running === side}
      disabled={props.running !== undefined && props.running !== side}
      onPress={() => void props.act(side, entry.run)}
      {...(side === "right"
        ? { backgroundColor: theme.colors.backgroundSecondary, textColor: theme.colors.secondary }
        : {})}
    >
      {entry.label}
    </ZButton>
  );
  return (
    <View style={styles.buttons}>
      {props.left ? button("left", props.left) : null}
      {props.left && props.right ? <View style={styles.gap} /> : null}
      {props.right ? button("right", props.right) : null}
    </View>
  );
}
