/*
 * Draws the tag's name in its full colour over a faint fill of that same colour, inside a touch
 * area.
 */
import { Text, View } from "react-native";
import { ZColor } from "../mobile/lib/theme";
import { CTouchable } from "./CTouchable";
import { tagColor, type TagLike } from "./tagColor";

/** A tag as a pressable pill on its colour at 10 %. */
export function CTagRounded({ entity, onPress }: { entity: TagLike; onPress?: () => void }) {
  const color = tagColor(entity);
  // The clip rounds the fill's corners: one line is 16 + 2 × 4 = 24 high, so radius 12 makes
  // half-round ends.
  return (
    <View style={{ borderRadius: 12, overflow: "hidden", flex: 1, marginRight: 8 }}>
      <CTouchable onPress={onPress}>
        <View style={{ paddingVertical: 4, paddingHorizontal: 8, backgroundColor: ZColor.withOpacity(color, 0.1) }}>
          <Text style={{ fontSize: 14, lineHeight: 16, color }}>{entity.name}</Text>
        </View>
      </CTouchable>
    </View>
  );
}
