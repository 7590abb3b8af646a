/*
 * Draws a small dot and the tag's name side by side, both in the one colour that `tagColor` gives
 * for the entity, so they match.
 */
import { Text, View } from "react-native";
import { CCircle } from "./CCircle";
import { tagColor, type TagLike } from "./tagColor";

/** A tag as a dot and its name. */
export function CTag({ entity }: { entity: TagLike }) {
  const color = tagColor(entity);
  return (
    <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "center" }}>
      <CCircle size={6} color={color} style={{ marginRight: 4 }} />
      <Text style={{ fontSize: 12, color, marginRight: 10 }}>{entity.name}</Text>
    </View>
  );
}
