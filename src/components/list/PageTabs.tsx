// The titles over swiped pages: on Android a tab bar (titles upper-cased, an indicator under the
// chosen one, the others dimmed), on iOS a segmented control. A tap chooses the page.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { CTouchable } from "../kit/buttons/CTouchable";
import { ZText } from "../kit/ZText";

/**
 * Two separate looks share this sheet: the bar and tab entries for `ios` false, the segment
 * entries for `ios` true. Each tab keeps a 2-wide transparent bottom border, so choosing one only
 * recolours the border and the title does not shift. The segments' `overflow: "hidden"` clips the
 * chosen fill to the rounded corners.
 */
const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    bar: {
      flexDirection: "row",
      backgroundColor: colors.backgroundPrimary,
      elevation: 3,
      shadowColor: "#000",
      shadowOpacity: 0.15,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
    },
    tab: { flex: 1, alignItems: "center", paddingVertical: 12, borderBottomWidth: 2, borderColor: "transparent" },
    tabChosen: { borderColor: colors.icons },
    tabText: { ...text.normal, color: colors.icons, opacity: 0.7, textTransform: "uppercase" },
    tabTextChosen: { opacity: 1 },
    segments: {
      flexDirection: "row",
      marginHorizontal: 16,
      marginTop: 4,
      marginBottom: 8,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.brandPrimary,
      overflow: "hidden",
    },
    segment: { flex: 1, alignItems: "center", paddingVertical: 6 },
    segmentChosen: { backgroundColor: colors.brandPrimary },
    segmentText: { ...text.normal, color: colors.brandPrimary },
    segmentTextChosen: { color: colors.backgroundPrimary },
  }),
);

export interface PageTabsProps {
  titles: readonly string[];
  /**
   * Zero-based position in `titles`. The component holds no chosen state, so the highlight moves
   * only when the caller passes a new index; one outside the array leaves no title highlighted.
   */
  index: number;
  /**
   * Gets the tapped title's position, also when that title is already the chosen one, so the
   * handler must tolerate a repeat.
   */
  onChoose: (index: number) => void;
  /**
   * Selects the look only; the tap behaviour and the test ids are the same in both.
   */
  ios: boolean;
  testID?: string;
  /** Each title's test id is this and its index. */
  tabTestID?: string;
}

export const PageTabs = observer(function PageTabs(props: PageTabsProps) {
  const { titles, index, onChoose, ios, testID, tabTestID = "page-tab" } = props;
  const styles = getStyles();
  return (
    <View style={ios ? styles.segments : styles.bar} testID={testID}>
      {titles.map((title, i) => {
        // Titles are matched and keyed by position, not by text, so two equal titles stay
        // distinct: with index 1, only the second is highlighted.
        const chosen = i === index;
        return (
          <CTouchable
            key={i}
            onPress={() => onChoose(i)}
            style={
              ios
                ? [styles.segment, chosen ? styles.segmentChosen : null]
                : [styles.tab, chosen ? styles.tabChosen : null]
            }
            testID={`${tabTestID}-${i}`}
          >
            <ZText
              numberOfLines={1}
              style={
                ios
                  ? [styles.segmentText, chosen ? styles.segmentTextChosen : null]
                  : [styles.tabText, chosen ? styles.tabTextChosen : null]
              }
            >
              {title}
            </ZText>
          </CTouchable>
        );
      })}
    </View>
  );
});
