/*
 * Keeps a local copy of the shown text beside the form's value, so that a half-typed number can
 * stay on screen without reaching the form. Typing updates the local text and, when there is
 * something to hand on, calls `onChange`; a changed `value` prop is compared in an effect and
 * takes over the text when the two have parted. Blur calls `onSubmit` without arguments, so the
 * owner must already hold what `onChange` gave it. Out of focus, text recognised as a link gets an
 * icon that opens it.
 */
import { observer, useLocalObservable } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useEffect } from "react";
import { View } from "react-native";
import { CTouchable } from "../../components/CTouchable";
import { MaterialTextInput, type MaterialTextInputProps } from "../../components/input";
import { isLink } from "../../mobile/lib/contact/linkPatterns";
import { theme } from "../../mobile/lib/theme";
import { systemLinks } from "../../platform/links";
import { CImage } from "../../components/CImage";
import { layout, linkIcon } from "./editorParts";
import { readNumberInput, shownText } from "./numberInput";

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
  /**
   * Called on each text change except for a partial number, which stays local.
   */
  onChange?(value: unknown): void;
  /**
   * Fires on every blur, even when nothing was typed.
   */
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
  const state = useLocalObservable(() => ({
    inputValue: shownText(value),
    isFocused: false,
    lastValue: value,
  }));
  // Takes in a value set from outside. The text comparison is for text mode only: in number mode
  // the shown text may rightly differ from the value's own text, and rewriting it would disturb
  // typing. The number branches below set `lastValue` before calling `onChange`, so a number
  // handed back unchanged is not taken for an outside one.
  useEffect(() => {
    if (value !== state.lastValue || (shownText(value) !== state.inputValue && !number)) {
      state.lastValue = value;
      state.inputValue = shownText(value);
    }
  }, [value, number, state]);

  const onChangeText = (text: string) => {
    if (!number) {
      state.inputValue = text;
      props.onChange?.(text);
      return;
    }
    const read = readNumberInput(text, props.bigInteger);
    // `lastValue` stays as it was, so the form keeps its earlier number until the text reads as
    // complete.
    if (read.kind === "partial") return void (state.inputValue = read.text);
    // The two outcomes that empty the field differ for the form: absent input gives `undefined`,
    // invalid input gives `null`.
    if (read.kind === "absent") {
      state.inputValue = "";
      state.lastValue = undefined;
      return void props.onChange?.(undefined);
    }
    if (read.kind === "invalid") {
      state.inputValue = "";
      state.lastValue = null;
      return void props.onChange?.(null);
    }
    state.inputValue = read.text;
    state.lastValue = read.value;
    props.onChange?.(read.value);
  };

  // Tests the local text, not the prop, so a press opens exactly what is shown.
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
            state.isFocused = true;
            props.onFocus?.();
          }}
          onBlur={() => {
            state.isFocused = false;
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
