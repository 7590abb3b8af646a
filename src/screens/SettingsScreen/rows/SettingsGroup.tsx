// One group of settings: its title over the rows of its visible settings, each drawn by the row
// of its kind. A group with no visible setting draws nothing, not even its title. A setting whose
// value could not be loaded tells why under its row, with a tap that loads it again.
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { View } from "react-native";
import { StyleSheet, hairlineWidth } from "../../../platform/toolkit";
import { ZLoadError, type Formatter } from "../../../components/kit/ZLoadError";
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

/** The failure of a setting's load, with its retry; nothing while none is told. */
const LoadFailure = observer(function LoadFailure(props: {
  setting: AppSettingBase;
  formatMessage: Formatter;
  testID: string;
}) {
  const { setting, formatMessage, testID } = props;
  const retry = setting.retryLoad?.bind(setting);
  if (setting.loadFailure === undefined || !retry) return null;
  return <ZLoadError text={setting.loadFailure} onRetry={retry} formatMessage={formatMessage} testID={testID} />;
});

export const SettingsGroup = observer(function SettingsGroup({
  settingsGroup,
  formatMessage,
  testID,
}: {
  settingsGroup: SettingsGroupRecord;
  formatMessage: Formatter;
  testID?: string;
}) {
  const styles = getStyles();
  // Rows are named by their place in the group, hidden ones counted, so a name never moves.
  const shown = settingsGroup.settings.flatMap((setting, index) => (setting.visible ? [{ setting, index }] : []));
  if (shown.length === 0) return null;
  return (
    <View testID={testID} style={styles.group}>
      <View style={styles.header}>{settingsGroup.title !== "" ? <ZHeader text={settingsGroup.title} /> : null}</View>
      {shown.map(({ setting, index }) => {
        const rowID = `${testID ?? "settings-group"}-${index}`;
        return (
          <Fragment key={index}>
            <SettingRow setting={setting} testID={rowID} />
            <LoadFailure setting={setting} formatMessage={formatMessage} testID={`${rowID}-load-error`} />
          </Fragment>
        );
      })}
    </View>
  );
});
