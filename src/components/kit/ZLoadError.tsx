// A failure told in place, with a tap that asks again: a list's page that did not come, a card's
// part, a screen whose code did not come. Apart from the virtual list, so a screen that only tells
// a failure does not bring the list with it.
import { View } from "react-native";
import { MobileMainMessages } from "../../i18n/messages";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { CTouchable } from "./buttons/CTouchable";
import { ZText } from "./ZText";

/** The height of a list's row that stands for a page on its way or one that failed. */
export const LOADER_ROW_HEIGHT = 60;

export type Formatter = (descriptor: { id: string; defaultMessage: string }) => string;

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    error: { minHeight: LOADER_ROW_HEIGHT, alignItems: "center", justifyContent: "center", padding: space.s },
    errorText: { color: colors.secondary },
    retry: { color: colors.link, paddingTop: space.s },
  }),
);

/** A failure told in place, with a tap that asks again: a list's page, a card's part that did not come. */
export function ZLoadError(props: { onRetry: () => void; formatMessage: Formatter; testID: string; text?: string }) {
  const styles = getStyles();
  return (
    <CTouchable onPress={props.onRetry} testID={`${props.testID}-retry`}>
      <View style={styles.error} testID={props.testID}>
        <ZText size="normal" style={styles.errorText}>
          {props.text ?? props.formatMessage(MobileMainMessages.errorUps)}
        </ZText>
        <ZText size="normal" style={styles.retry}>
          {props.formatMessage(MobileMainMessages.repeat)}
        </ZText>
      </View>
    </CTouchable>
  );
}
