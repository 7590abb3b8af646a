/*
 * Draws a tag as a small dot beside its name, both in the one colour tagColor gives; that colour
 * is added at render, since the shared styles hold only layout and text size.
 */
import { Text, View } from "react-native";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { CCircle } from "../CCircle";
import { tagColor, type TagLike } from "./tagColor";

const getStyles = makeStyles(() =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
    dot: { marginRight: 4 },
    text: { fontSize: 12, marginRight: 10 },
  }),
);

/** A tag as a dot and its name. */
export function CTag({ entity }: { entity: TagLike }) {
  const color = tagColor(entity);
  const styles = getStyles();
  return (
    <View style={styles.row}>
      <CCircle size={6} color={color} style={styles.dot} />
      <Text style={[styles.text, { color }]}>{entity.name}</Text>
    </View>
  );
}
