// One group of settings: its title over the rows of its visible settings, each drawn by the row
// of its kind. A group with no visible setting draws nothing, not even its title.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { StyleSheet, hairlineWidth } from "../../../platform/toolkit";
import { makeStyles } from "../../../theme";
import {
  isAppSettingBoolean,
  isAppSettingButton,
  isAppSettingMultipleSelect,
  isAppSettingSelect,
  type AppSettingBase,
  type SettingsGroupRecord,
} from "../AppSetting";
import { SettingBoolean } from "./SettingBoolean";
import { SettingButton } from "./SettingButton";
import { SettingMultipleSelect } from "./SettingMultipleSelect";
import { SettingSelect } from "./SettingSelect";
import { ZHeader } from "./ZHeader";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    group: { borderBottomWidth: hairlineWidth(), borderBottomColor: colors.divider },
    header: {
      minHeight: 24,
      paddingHorizontal: 16,
      paddingTop: 20,
      paddingBottom: 6,
      borderBottomWidth: hairlineWidth(),
      borderBottomColor: colors.divider,
    },
  }),
);

function SettingRow({ setting, testID }: { setting: AppSettingBase; testID: string }) {
  if (isAppSettingBoolean(setting)) return <SettingBoolean setting={setting} testID={testID} />;
  if (isAppSettingSelect(setting)) return <SettingSelect setting={setting} testID={testID} />;
  if (isAppSettingButton(setting)) return <SettingButton setting={setting} testID={testID} />;
  if (isAppSettingMultipleSelect(setting)) return <SettingMultipleSelect setting={setting} testID={testID} />;
  return null;
}

export const SettingsGroup = observer(function SettingsGroup({
  settingsGroup,
  testID,
}: {
  settingsGroup: SettingsGroupRecord;
  testID?: string;
}) {
  const styles = getStyles();
  // Rows are named by their place in the group, hidden ones counted, so a name never moves.
  const shown = settingsGroup.settings.flatMap((setting, index) => (setting.visible ? [{ setting, index }] : []));
  if (shown.length === 0) return null;
  return (
    <View testID={testID} style={styles.group}>
      <View style={styles.header}>{settingsGroup.title !== "" ? <ZHeader text={settingsGroup.title} /> : null}</View>
      {shown.map(({ setting, index }) => (
        <SettingRow key={index} setting={setting} testID={`${testID ?? "settings-group"}-${index}`} />
      ))}
    </View>
  );
});
