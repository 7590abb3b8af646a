// Options that can each be switched and put in order by dragging their handle. When the setting
// is `disabled`, an option that is off cannot be switched on; one that is on can always go off.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CImage } from "../../../components/kit/images/CImage";
import { ReorderableList, type DragHandle } from "../../../components/kit/scroll/ReorderableList";
import { SystemServices } from "../../../components/kit/SystemServices";
import { ZCheckbox } from "../../../components/kit/controls/ZCheckbox";
import { ZSwitch } from "../../../components/kit/controls/ZSwitch";
import { ZText } from "../../../components/kit/ZText";
import { device } from "../../../platform/device";
import type { Haptics } from "../../../platform/haptics";
import { StyleSheet } from "../../../platform/toolkit";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import type { AppSettingMultipleSelect, MultipleSelectOption } from "../AppSetting";
import { getRowStyles } from "./settingRowStyles";

/**
 * Draws a multiple-select setting as a reorderable list of `OptionRow`s, under its optional
 * description and note. The setting owns all state: rows report a switch by option id, the list
 * reports a finished drag as the whole new order, and both go to the setting's handlers. The next
 * render then reads the options from the setting again.
 */
const getStyles = makeStyles(() =>
  StyleSheet.create({
    handle: { paddingRight: 12, paddingVertical: 4 },
    // Kept in the layout, drawn as nothing: the rows below stay where they are.
    unseen: { opacity: 0 },
  }),
);

const OptionRow = observer(function OptionRow(props: {
  option: MultipleSelectOption;
  /**
   * Undefined for a row that gets no handle; its label then starts at the row's edge.
   */
  handle: DragHandle | undefined;
  disabled: boolean;
  isLast: boolean;
  onChange: (id: string, newState: boolean) => void;
}) {
  const { option, handle, disabled, isLast, onChange } = props;
  const rows = getRowStyles();
  const styles = getStyles();
  // Both controls accept the same props, so one piece of markup below serves either platform.
  const Control = device.isIOS ? ZSwitch : ZCheckbox;
  // Built from the option's id and not its position, so the name follows the option when the order
  // changes.
  const id = `settings-option-${option.id}`;
  return (
    <View testID={id} style={[rows.row, isLast ? null : rows.divider]}>
      {handle ? (
        <View testID={`${id}-handle`} style={styles.handle} {...handle.handlers}>
          <CImage source={ZIcon.regular.dragHandle} size={24} color={theme.colors.icons} />
        </View>
      ) : null}
      <ZText style={rows.label}>{option.name.trim()}</ZText>
      {option.isChangeable ? (
        <Control
          testID={`${id}-control`}
          value={option.isChecked}
          disabled={disabled && !option.isChecked}
          onValueChange={(value) => onChange(option.id, value)}
        />
      ) : null}
    </View>
  );
});

export const SettingMultipleSelect = observer(function SettingMultipleSelect({
  setting,
  testID,
  haptics,
}: {
  setting: AppSettingMultipleSelect;
  testID?: string;
  /**
   * When absent, the shared service is looked up as a drag begins, not at render.
   */
  haptics?: Haptics;
}) {
  const rows = getRowStyles();
  const styles = getStyles();
  // Read once, because `isLast` compares by object identity and a setting may build new option
  // objects whenever it computes them. With three options, only the object at index 2 goes without
  // a divider; an empty list draws no row.
  const options = setting.options;
  // Read in this observer's own body so that a change redraws the list; `renderItem` is called by
  // the list, where a read might not be tracked for this component.
  const disabled = setting.disabled;
  return (
    <View testID={testID} style={rows.block}>
      {setting.showDescription ? <ZText style={rows.description}>{setting.description}</ZText> : null}
      {setting.note ? (
        <ZText
          testID={testID ? `${testID}-note` : undefined}
          style={[rows.description, setting.note.shown ? null : styles.unseen]}
          aria-hidden={!setting.note.shown}
        >
          {setting.note.text}
        </ZText>
      ) : null}
      <View style={rows.blockEdges}>
        <ReorderableList
          data={options}
          keyOf={(option) => option.id}
          isDraggable={(option) => option.isDraggable}
          onDragBegin={() => (haptics ?? SystemServices.current.haptics).trigger("impactMedium")}
          onDragEnd={(ordered) => void setting.onOrderChange(ordered)}
          renderItem={(option, handle) => (
            <OptionRow
              option={option}
              handle={handle}
              disabled={disabled}
              isLast={option === options[options.length - 1]}
              onChange={(id, state) => void setting.onChange(id, state)}
            />
          )}
        />
      </View>
    </View>
  );
});
