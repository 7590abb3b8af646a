import { Text, View } from "react-native";
import { makeStyles, ZColor } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { CTouchable } from "../buttons/CTouchable";
import { tagColor, type TagLike } from "./tagColor";

const getStyles = makeStyles(() =>
  StyleSheet.create({
    pill: { borderRadius: 12, overflow: "hidden", flex: 1, marginRight: 8 },
    inner: { paddingVertical: 4, paddingHorizontal: 8 },
    text: { fontSize: 14, lineHeight: 16 },
  }),
);

/** A tag as a pressable pill on its colour at 10 %. */
export function CTagRounded({ entity, onPress }: { entity: TagLike; onPress?: () => void }) {
  const color = tagColor(entity);
  const styles = getStyles();
  // The colour is the tag's own, known only at run time.
  return (
    <View style={styles.pill}>
      <CTouchable onPress={onPress}>
        <View style={[styles.inner, { backgroundColor: ZColor.withOpacity(color, 0.1) }]}>
          <Text style={[styles.text, { color }]}>{entity.name}</Text>
        </View>
      </CTouchable>
    </View>
  );
}
