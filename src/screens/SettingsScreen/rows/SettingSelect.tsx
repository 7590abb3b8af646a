// A single choice among options with pictures; the chosen one carries a check mark.
import { observer } from "mobx-react-lite";
import { Pressable, View } from "react-native";
import { CImage } from "../../../components/kit/images/CImage";
import { ZText } from "../../../components/kit/ZText";
import { StyleSheet } from "../../../platform/toolkit";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import type { AppSettingSelect } from "../AppSetting";
import { getRowStyles } from "./settingRowStyles";

/**
 * Draws one pressable row per option and identifies the choice by its position in `options`. A tap
 * sends that index to the setting, and the check mark moves only once `setting.value` reports it.
 */
const getStyles = makeStyles(() => StyleSheet.create({ icon: { width: 28, height: 28, marginRight: 8 } }));

export const SettingSelect = observer(function SettingSelect({
  setting,
  testID,
}: {
  /**
   * `value` and the argument of `onChange` are both indexes into `options`, so reordering the
   * options changes what an index means. A value matching no index leaves every row unchecked.
   * Tapping the chosen row calls `onChange` again with the same index.
   */
  setting: AppSettingSelect;
  testID?: string;
}) {
  const rows = getRowStyles();
  const styles = getStyles();
  // With three options this is 2, so rows 0 and 1 get a divider.
  const last = setting.options.length - 1;
  return (
    <View testID={testID} style={[rows.block, rows.blockEdges]}>
      {setting.options.map((option, index) => (
        <Pressable
          key={index}
          testID={testID && `${testID}-${index}`}
          {...({ "aria-selected": index === setting.value } as object)}
          onPress={() => void setting.onChange(index)}
          style={[rows.row, index < last ? rows.divider : null]}
        >
          <CImage source={option.icon as never} style={styles.icon} />
          <ZText style={rows.label}>{option.name}</ZText>
          {index === setting.value ? (
            <CImage
              testID={testID && `${testID}-check`}
              source={ZIcon.regular.check}
              size={24}
              color={theme.colors.brandPrimary}
            />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
});
