/*
 * Shows a date field as a tappable row and connects it to one long-lived DatePicker. The caller
 * supplies both the raw value, which the picker works with, and the text to display, so no
 * formatting happens here. A pick travels from the picker through the latest props to onChange,
 * and removing the chip sends null along the same callback.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { View } from "react-native";
import { Chip } from "../../../components/kit/tags/Chip";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { ZText } from "../../../components/kit/ZText";
import { DateToDateOnly, Intl } from "../../../i18n";
import { isDate, type DateOnly } from "../../../i18n/dates/dateValues";
import { useStore } from "../../../session/StoresProvider";
import { DatePicker, type DatePickerProps, type PickedDate } from "../../../components/calendar/DatePicker";
import {
  EditorIcon,
  EditorPlaceholder,
  EditorTitle,
  ExtraFieldsEditorBorder,
  calendarIcon,
  editorStyles,
  layout,
} from "../editorParts";

// The row of a date or date-and-time field: its value as a removable chip, or its title as a
// placeholder, and the picker that opens when the row is tapped. A date-only field always
// stores a calendar date.

export interface ExtraFieldsDateEditorProps {
  title?: string;
  /**
   * This text alone decides between chip and placeholder, so a value passed without it still shows
   * as an empty row.
   */
  showedValue?: string | null;
  value?: unknown;
  onChange(value: PickedDate | null): void;
  editable?: boolean;
  removable?: boolean;
  required?: boolean;
  onlyDate?: boolean;
  minDate?: Date | DateOnly;
  maxDate?: Date | DateOnly;
  withPadding?: boolean;
  onCard?: boolean;
  testID?: string;
}

const padding = { withPadding: { marginRight: 16 }, plain: { paddingRight: 0 } } as const;

export const ExtraFieldsDateEditor = observer(function ExtraFieldsDateEditor(props: ExtraFieldsDateEditorProps) {
  const intl = useStore(Intl);
  // The picker outlives a single render, so it must not hold on to one render's props. The ref is
  // refreshed on each render and leads the picker to the newest value, limits and onChange.
  const current = useRef(props);
  current.current = props;
  // The initializer runs once, so the row keeps the same DatePicker across renders. It is given a
  // function and not a finished object, so the props are read when the picker asks for them.
  const [picker] = useState(
    () =>
      new DatePicker((): DatePickerProps => {
        const { value, minDate, maxDate, onlyDate, onChange } = current.current;
        return {
          date: value,
          minDate,
          maxDate,
          onlyDate,
          // With onlyDate set, a picked Date is reduced to a calendar date before it reaches the
          // form. A pick that is not a Date, or a field that also keeps the time, passes through
          // unchanged.
          onDateChange: (picked) => onChange(onlyDate && isDate(picked) ? DateToDateOnly(picked)! : picked),
        };
      }, intl),
  );
  const { showedValue, editable = true, removable, required, title } = props;
  return (
    <ExtraFieldsEditorBorder
      noBorder={!editable}
      style={[props.withPadding ? padding.withPadding : null, props.onCard ? layout.onCard : null]}
      testID={props.testID}
    >
      <CTouchable
        disabled={!editable}
        onPress={() => picker.open(title)}
        testID={props.testID && `${props.testID}-row`}
      >
        <View style={[layout.row, showedValue ? layout.filled : layout.empty]}>
          <View style={layout.grow}>
            {showedValue ? (
              <>
                <EditorTitle name={title} required={required} />
                <View style={layout.strip}>
                  <Chip onRemove={removable ? () => props.onChange(null) : undefined}>
                    <ZText size="normal" style={editorStyles().body}>
                      {showedValue}
                    </ZText>
                  </Chip>
                </View>
              </>
            ) : (
              <EditorPlaceholder title={title} required={required} />
            )}
          </View>
          {editable ? <EditorIcon source={calendarIcon} /> : null}
        </View>
      </CTouchable>
    </ExtraFieldsEditorBorder>
  );
});
