/*
 * Draws one candidate row of the selector together with the mark that shows whether it is chosen.
 * The row keeps no state: it looks itself up in the store's `selectedValues` under `keyOf(item)`,
 * and a tap hands the item to `selectValue`, which decides what the tap means. Both components are
 * MobX observers, so a change in observable data they read redraws them without new props.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { mdiCheck } from "@mdi/js";
import { iconImage } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { hairlineWidth, StyleSheet } from "../../platform/toolkit";
import { CImage } from "../kit/images/CImage";
import { CTouchable } from "../kit/buttons/CTouchable";
import type { EntityLike } from "../stores";
import { renderSelectorValue } from "./renderSelectorValue";
import { keyOf, type SelectorStore } from "./SelectorStore";

/**
 * Built once when the module loads and shared by all the marks.
 */
const check = iconImage("material/check", mdiCheck);

/** The selector's rows and marks; the chosen-value row of the selector screen uses them too. */
export const getSelectorStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      alignItems: "center",
      paddingVertical: 12,
      paddingHorizontal: 16,
      borderBottomWidth: hairlineWidth(),
      borderBottomColor: colors.divider,
      backgroundColor: colors.backgroundPrimary,
    },
    drawing: { flex: 1, paddingRight: 8 },
    screen: { flex: 1, backgroundColor: colors.backgroundSecondary },
    chosen: {
      width: 25,
      height: 25,
      borderRadius: 12.5,
      backgroundColor: colors.brandPrimary,
      alignItems: "center",
      justifyContent: "center",
    },
    ring: {
      width: 25,
      height: 25,
      borderRadius: 12.5,
      backgroundColor: "transparent",
      borderWidth: hairlineWidth(),
      borderColor: colors.disable,
    },
  }),
);

/** The chosen mark: a filled circle with a check; an empty ring in multi mode; else nothing. */
export const CheckCircle = observer(function CheckCircle({
  isChosen,
  multiple,
}: {
  isChosen: boolean;
  multiple: boolean;
}) {
  const styles = getSelectorStyles();
  // Being chosen comes before the mode, so the single-mode header row gets the filled circle as
  // well.
  if (isChosen)
    return (
      <View testID="check-chosen" style={styles.chosen}>
        <CImage source={check} size={23} color={theme.colors.backgroundPrimary} />
      </View>
    );
  // The ring has the same 25 by 25 size as the filled circle, so toggling a row doesn't shift its
  // content.
  if (multiple) return <View style={styles.ring} />;
  return null;
});

export const SelectorItem = observer(function SelectorItem({
  item,
  selectValue,
  selectorStore,
  chosen,
}: {
  item: EntityLike;
  selectValue: (item: EntityLike) => void;
  selectorStore: SelectorStore;
  /**
   * Overrides the store when given. An explicit false counts too, because the fallback uses `??`.
   */
  chosen?: boolean;
}) {
  // Called as a plain function, so observables it reads are tracked by this row. An empty drawing
  // also suppresses the mark below, though the pressable row itself remains.
  const drawing = renderSelectorValue(item);
  const styles = getSelectorStyles();
  return (
    <CTouchable testID={`selector-item-${keyOf(item)}`} onPress={() => selectValue(item)}>
      <View style={styles.row}>
        <View style={styles.drawing}>{drawing}</View>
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
