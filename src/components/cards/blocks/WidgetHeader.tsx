// A section heading of a card, a section that draws its heading only over something, and the
// titled block with content at its left and actions at its right.
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { View } from "react-native";
import { StyleSheet } from "../../../platform/toolkit";
import { makeStyles } from "../../../theme";
import { ZText } from "../../kit/ZText";

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    header: { fontWeight: "bold", paddingHorizontal: space.l, marginTop: space.l, marginBottom: space.s },
    block: {
      flexDirection: "row",
      backgroundColor: colors.backgroundCard,
      borderRadius: 12,
      padding: space.m,
      marginTop: space.s,
      shadowColor: "#000",
      shadowOpacity: 0.08,
      shadowRadius: 6,
    },
    left: { flex: 1, flexShrink: 1, gap: space.s },
    right: { alignSelf: "flex-start" },
  }),
);

export const WidgetHeader = observer(function WidgetHeader({
  header,
  size = 18,
  testID,
}: {
  header: string;
  size?: number;
  testID?: string;
}) {
  return (
    <ZText size="h2" style={[getStyles().header, { fontSize: size }]} testID={testID}>
      {header}
    </ZText>
  );
});

/**
 * A heading over rows that may each draw nothing (a linked list without entries, fields the account
 * does not have): the heading stands while the rows below it take room, and goes when they take
 * none, so that no heading stands with nothing under it.
 */
export function HeadedSection({
  header,
  size,
  testID,
  children,
}: {
  header: string;
  size?: number;
  testID?: string;
  children?: ReactNode;
}) {
  const [filled, setFilled] = useState(true);
  const onLayout = (event: { nativeEvent: { layout: { height: number } } }) =>
    setFilled(event.nativeEvent.layout.height > 0);
  return (
    <View testID={testID}>
      {filled ? <WidgetHeader header={header} size={size} testID={testID ? `${testID}-header` : undefined} /> : null}
      {/* The web typings of the view leave out its layout event; the toolkit delivers it. */}
      <View {...({ onLayout } as object)}>{children}</View>
    </View>
  );
}

export const ZRectangleBlock = observer(function ZRectangleBlock(props: {
  title: string;
  contentBlock?: ReactNode;
  style?: unknown;
  children?: ReactNode;
  testID?: string;
}) {
  const styles = getStyles();
  return (
    <View style={[styles.block, props.style]} testID={props.testID}>
      <View style={styles.left}>
        <ZText size="h2">{props.title}</ZText>
        {props.contentBlock}
      </View>
      <View style={styles.right}>{props.children}</View>
    </View>
  );
});
