// A setting that is on or off: its description when asked for, its label and a switch. A tap
// anywhere on the block, or on the switch, asks for the opposite of the current value.
import { observer } from "mobx-react-lite";
import { Pressable, View } from "react-native";
import { ZSwitch } from "../../../components/kit/controls/ZSwitch";
import { ZText } from "../../../components/kit/ZText";
import type { AppSettingBoolean } from "../AppSetting";
import { getRowStyles } from "./settingRowStyles";

export const SettingBoolean = observer(function SettingBoolean({
  setting,
  testID,
}: {
  setting: AppSettingBoolean;
  testID?: string;
}) {
  const styles = getRowStyles();
  const toggle = () => void setting.onChange(!setting.value);
  return (
    <Pressable testID={testID} onPress={toggle} style={styles.block}>
      {setting.showDescription ? (
        <ZText testID={testID && `${testID}-description`} style={styles.description}>
          {setting.description}
        </ZText>
      ) : null}
      <View style={styles.row}>
        <ZText style={styles.label}>{setting.name?.trim()}</ZText>
        <ZSwitch
          testID={testID && `${testID}-switch`}
          value={setting.value === true}
          disabled={setting.isCompleted === false}
          onValueChange={toggle}
        />
      </View>
    </Pressable>
  );
});
