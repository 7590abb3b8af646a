/*
 * Keeps the text on screen apart from the value in the form, so that a half-typed number can stay
 * visible without being stored. Typing updates the local text first and then calls onChange; an
 * effect copies the form's value back when it differs from the one last handed on. Blur calls
 * onSubmit, which carries no value and relies on the earlier onChange. Text that reads as a link
 * gets a button that opens it.
 */
import { observer, useLocalObservable } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useEffect } from "react";
import { View } from "react-native";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { MaterialTextInput, type MaterialTextInputProps } from "../../../components/input";
import { isLink } from "../../../lib/contact/linkPatterns";
import { theme } from "../../../theme";
import { systemLinks } from "../../../platform/links";
import { CImage } from "../../../components/kit/images/CImage";
import { layout, linkIcon } from "../editorParts";
import { readNumberInput, shownText } from "../rules/numberInput";

// A typed field with a floating label. Text mode hands on what is typed; number mode hands on
// complete numbers only (big integers as their digits), shows partial input as typed, and
// empties the field for anything else. The value is sent when the field loses focus.

export interface ExtraFieldsStringEditorProps extends Pick<
  MaterialTextInputProps,
  | "autoFocus"
  | "buttonIcon"
  | "buttonOnPress"
  | "fontSize"
  | "fontWeight"
  | "noLabelOnFocus"
  | "customTranslateYRange"
  | "useRichEditor"
> {
  value?: unknown;
  onChange?(value: unknown): void;
  onSubmit?(): void;
  onFocus?(): void;
  number?: boolean;
  /** Number mode keeps integers as their digits, for fields beyond the safe integer range. */
  bigInteger?: boolean;
  title?: string;
  required?: boolean;
  editable?: boolean;
  multiline?: boolean;
  content?: ReactNode;
  onCard?: boolean;
  testID?: string;
}

export const ExtraFieldsStringEditor = observer(function ExtraFieldsStringEditor(props: ExtraFieldsStringEditorProps) {
  const { value, number, editable = true, onCard } = props;
  // Created once per mounted field, so later values reach the text only through the effect below.
  // lastValue is the form value the text stands for, and comparing against it tells an outside
  // change from the echo of the field's own typing.
  const state = useLocalObservable(() => ({
    inputValue: shownText(value),
    isFocused: false,
    lastValue: value,
    /** Shows `text`; with a value, also remembers it as the one handed on. */
    show(text: string, handed?: { value: unknown }) {
      this.inputValue = text;
      if (handed) this.lastValue = handed.value;
    },
    setFocused(flag: boolean) {
      this.isFocused = flag;
    },
  }));
  useEffect(() => {
    // In number mode the text may rightly differ from the value, so only a changed value resets
    // it. If 12 was handed on and comes back as 12, the text stays; if the form sets 20, the field
    // shows 20. Text mode also resets when the texts differ.
    if (value !== state.lastValue || (shownText(value) !== state.inputValue && !number))
      state.show(shownText(value), { value });
  }, [value, number, state]);

  const onChangeText = (text: string) => {
    if (!number) {
      state.show(text);
      return void props.onChange?.(text);
    }
    const read = readNumberInput(text, props.bigInteger);
    // Partial input is shown but not handed on, so the form and lastValue keep the previous
    // number.
    if (read.kind === "partial") return void state.show(read.text);
    // Absent input is handed on as undefined and unusable input as null, so the caller can tell
    // them apart; both empty the field.
    const handed = read.kind === "value" ? read.value : read.kind === "absent" ? undefined : null;
    // lastValue is set before onChange runs, so when the form passes the same value back the
    // effect leaves the text alone.
    state.show(read.kind === "value" ? read.text : "", { value: handed });
    props.onChange?.(handed);
  };

  // The link button is hidden while the field has focus, so it does not come and go as an address
  // is being typed.
  const showsLink = !state.isFocused && state.inputValue !== "" && isLink(state.inputValue);
  return (
    <View style={[layout.row, onCard ? layout.onCard : null]} testID={props.testID}>
      <View style={layout.grow}>
        <MaterialTextInput
          value={state.inputValue}
          onChange={onChangeText}
          label={props.title}
          required={props.required}
          editable={editable}
          multiline={props.multiline}
          keyboardType={number ? "numeric" : "default"}
          scrollEnabled={false}
          onFocus={() => {
            state.setFocused(true);
            props.onFocus?.();
          }}
          onBlur={() => {
            // Blur submits even if nothing was typed, so onSubmit must cope with an unchanged
            // value.
            state.setFocused(false);
            props.onSubmit?.();
          }}
          autoFocus={props.autoFocus}
          buttonIcon={props.buttonIcon}
          buttonOnPress={props.buttonOnPress}
          fontSize={props.fontSize}
          fontWeight={props.fontWeight}
          noLabelOnFocus={props.noLabelOnFocus}
          customTranslateYRange={props.customTranslateYRange}
          useRichEditor={props.useRichEditor}
          testID={props.testID ? `${props.testID}-input` : undefined}
        />
      </View>
      {showsLink ? (
        <CTouchable onPress={() => void systemLinks.openURL(state.inputValue)} testID="editor-link">
          <CImage source={linkIcon as never} size={24} color={theme.colors.link} />
        </CTouchable>
      ) : null}
      {props.content}
    </View>
  );
});
