// The row a list shows where a page failed to come, and the same in any place where a part failed
// to come (`ZLoadError`); a tap asks for it again. Apart from the
// virtual list, so a screen that only tells a failure (a screen whose code did not come) does not
// bring the list with it.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { MobileMainMessages } from "../../../i18n/messages";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { ZText } from "../../kit/ZText";
import { retryLoad, type VirtualListSource } from "./virtualListRules";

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

/** The row that tells a page failed; a tap asks for it again. */
export const ZListError = observer(function ZListError(props: { list: VirtualListSource; formatMessage: Formatter }) {
  return <ZLoadError onRetry={() => retryLoad(props.list)} formatMessage={props.formatMessage} testID="list-error" />;
});
