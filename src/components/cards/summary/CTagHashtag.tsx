import { observer } from "mobx-react-lite";
import { Text } from "react-native";
import { makeStyles } from "../../../theme";
import { StyleSheet, unstacked } from "../../../platform/toolkit";
import { CTouchable } from "../../kit/buttons/CTouchable";

// A chip and its text are no layers of their own (`unstacked`): a list draws a row of them a card.
const getStyles = makeStyles(({ text }) =>
  StyleSheet.create({ chip: { ...unstacked, marginRight: 8 }, text: { ...unstacked, ...text.caption1 } }),
);

export interface TagValue {
  id: string | number;
  name?: string;
  isGlobal?: boolean;
}

/** One tag as "#" and its name. */
export const CTagHashtag = observer(function CTagHashtag(props: {
  entity: TagValue;
  color: string;
  onPress?: () => void;
}) {
  const styles = getStyles();
  return (
    <CTouchable onPress={props.onPress} style={styles.chip} testID={`tag-${props.entity.id}`}>
      <Text style={[styles.text, { color: props.color }]}>{`#${props.entity.name ?? ""}`}</Text>
    </CTouchable>
  );
});

/** The table of this view, for a list to compile before its first rows draw. */
export const tagStyles = getStyles;
