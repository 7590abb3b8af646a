/*
 * Draws a list screen's title from a record that the caller supplies as a function. Rendering
 * calls that function, so the observer redraws when the observables read inside it change, and a
 * press that passes the debounce calls it once more. Until there is a title a spinner replaces the
 * whole press area; after that the title, its arrow and the subtitle share one touchable.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { ActivityIndicator, View } from "react-native";
import { ZIcon } from "../../../theme/icons";
import { debounceLeading } from "../../../lib/debounceLeading";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { CImage } from "../../kit/images/CImage";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { ZText } from "../../kit/ZText";

/**
 * The quiet time, in milliseconds, that has to follow the last press before another one runs the
 * action.
 */
export const HEADER_PRESS_DEBOUNCE_MS = 1000;

export interface EntityListHeaderRecord {
  title?: string | null;
  subtitle?: string;
  onPress?: () => void;
  hideArrow?: boolean;
  containerStyle?: unknown;
  contentType?: string;
  /** The press area's test id ("list-header" unless given); the title's is it with "-name". */
  testID?: string;
}

/**
 * `flexShrink` on the title makes a long name give way to the arrow beside it instead of pushing
 * it out of a row that is at most 300 wide.
 */
const getStyles = makeStyles(({ colors, ios }) =>
  StyleSheet.create({
    loading: { minHeight: 50, justifyContent: "center", alignItems: "center", backgroundColor: "transparent" },
    touch: { alignSelf: "stretch" },
    row: ios
      ? { flexDirection: "row", backgroundColor: "transparent", minWidth: 185, maxWidth: 300 }
      : {
          flexDirection: "row",
          backgroundColor: "transparent",
          flex: 1,
          minWidth: 250,
          maxWidth: 300,
          alignItems: "center",
          justifyContent: "center",
        },
    column: ios
      ? { flex: 1, alignItems: "center", marginHorizontal: 8 }
      : { flex: 1, justifyContent: "center", marginRight: 8 },
    titleRow: { flexDirection: "row", alignItems: "center" },
    title: { flexShrink: 1 },
    arrow: { marginLeft: 4 },
    subtitle: { color: colors.secondary },
  }),
);

/** A list screen's title with the current filter beneath it; a press asks the caller to change it. */
export const EntityListHeader = observer(function EntityListHeader({ props }: { props: () => EntityListHeaderRecord }) {
  // The call has to stay inside the render, as only reads made here are tracked. The debounced
  // press below is kept per function, so a caller that passes a new function also starts a new
  // waiting time.
  const record = props();
  // The record is read anew at the press, so the press follows the caller's state.
  const press = useMemo(() => debounceLeading(() => props().onPress?.(), HEADER_PRESS_DEBOUNCE_MS), [props]);
  const styles = getStyles();
  // Placed after the hooks, which must run in the same order on each render. An empty title counts
  // as missing, just like null.
  if (!record.title)
    return (
      <View testID="list-header-loading" style={styles.loading}>
        <ActivityIndicator />
      </View>
    );
  // An empty subtitle counts as none: the title keeps the larger h3 and no second line is drawn.
  const subtitle = record.subtitle;
  const testID = record.testID ?? "list-header";
  return (
    <CTouchable testID={testID} onPress={press} style={[styles.touch, record.containerStyle]}>
      <View style={styles.row}>
        <View style={styles.column}>
          <View style={styles.titleRow}>
            <ZText size={subtitle ? "h4" : "h3"} numberOfLines={1} style={styles.title} testID={`${testID}-name`}>
              {record.title}
            </ZText>
            {!record.hideArrow && record.onPress ? (
              <CImage
                testID="list-header-arrow"
                source={ZIcon.regular.arrowDown}
                size={16}
                color={theme.colors.icons}
                style={styles.arrow}
              />
            ) : null}
          </View>
          {subtitle ? (
            <ZText size="caption1" style={styles.subtitle} numberOfLines={1}>
              {subtitle}
            </ZText>
          ) : null}
        </View>
      </View>
    </CTouchable>
  );
});
