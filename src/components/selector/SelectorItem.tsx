import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { mdiCheck } from "@mdi/js";
import { iconImage } from "../../mobile/lib/icons";
import { theme } from "../../mobile/lib/theme";
import { hairlineWidth } from "../../platform/toolkit";
import { CImage } from "../CImage";
import { CTouchable } from "../CTouchable";
import type { EntityLike } from "../stores";
import { renderSelectorValue } from "./renderSelectorValue";
import { keyOf, type SelectorStore } from "./SelectorStore";

const check = iconImage("material/check", mdiCheck);

/** The chosen mark: a filled circle with a check; an empty ring in multi mode; else nothing. */
export function CheckCircle({ isChosen, multiple }: { isChosen: boolean; multiple: boolean }) {
  if (isChosen)
    return (
      <View
        testID="check-chosen"
        style={{
          width: 25,
          height: 25,
          borderRadius: 12.5,
          backgroundColor: theme.colors.brandPrimary,
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CImage source={check} size={23} color={theme.colors.backgroundPrimary} />
      </View>
    );
  if (multiple)
    return (
      <View
        style={{
          width: 25,
          height: 25,
          borderRadius: 12.5,
          backgroundColor: "transparent",
          borderWidth: hairlineWidth(),
          borderColor: theme.colors.disable,
        }}
      />
    );
  return null;
}

/** Read at each drawing: the theme is chosen after this module has loaded. */
export const rowStyle = () =>
  ({
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: hairlineWidth(),
    borderBottomColor: theme.colors.divider,
    backgroundColor: theme.colors.backgroundPrimary,
  }) as const;

export const SelectorItem = observer(function SelectorItem({
  item,
  selectValue,
  selectorStore,
  chosen,
}: {
  item: EntityLike;
  selectValue: (item: EntityLike) => void;
  selectorStore: SelectorStore;
  chosen?: boolean;
}) {
  const drawing = renderSelectorValue(item);
  return (
    <CTouchable testID={`selector-item-${keyOf(item)}`} onPress={() => selectValue(item)}>
      <View style={rowStyle()}>
        <View style={{ flex: 1, paddingRight: 8 }}>{drawing}</View>
        {drawing ? (
          <CheckCircle
            isChosen={chosen ?? selectorStore.selectedValues.has(keyOf(item))}
            multiple={selectorStore.isMulti}
          />
        ) : null}
      </View>
    </CTouchable>
  );
});
