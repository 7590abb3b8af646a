// The text field of the forms: the label rests in an empty field and floats above it, smaller,
// when the field is focused or filled; the underline thickens and takes the focus colour.
import { observer } from "mobx-react-lite";
import { lazy, Suspense, useEffect, useState } from "react";
import { Text, TextInput, View, type ImageProps } from "react-native";
import { makeStyles, startThemeStyles, theme } from "../../theme";
import { device } from "../../platform/device";
import { hairlineWidth, StyleSheet } from "../../platform/toolkit";
import { CImage } from "../kit/images/CImage";
import { CTouchable } from "../kit/buttons/CTouchable";
import { materialInputColors } from "./materialInputColors";
import { FOCUS_ANIMATION_MS, isEmptyValue, MaterialTextInputStore } from "./MaterialTextInputStore";

// The rich-text mode and the sanitiser under it come with the first field that uses them: the
// sign-in's fields need neither.
const RichTextField = lazy(() => import("./RichTextField").then((m) => ({ default: m.RichTextField })));

type Handler = (...args: never[]) => unknown;

export interface MaterialTextInputProps {
  value?: string | number | null;
  onChange?: (text: string) => void;
  label?: string;
  required?: boolean;
  placeholder?: string;
  editable?: boolean;
  multiline?: boolean;
  keyboardType?: string;
  autoCapitalize?: "none" | "sentences" | "words" | "characters";
  autoCorrect?: boolean;
  autoFocus?: boolean;
  secureTextEntry?: boolean;
  blurOnSubmit?: boolean;
  scrollEnabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  returnKeyType?: string;
  onSubmitEditing?: Handler;
  onFocus?: () => void;
  onBlur?: () => void;
  fontSize?: number;
  fontWeight?: string;
  inputStyle?: unknown;
  style?: unknown;
  noLabelOnFocus?: boolean;
  customTranslateYRange?: readonly [number, number];
  buttonIcon?: ImageProps["source"];
  buttonOnPress?: () => void;
  useRichEditor?: boolean;
}

// The required mark keeps the colour of the start theme.
const markStyle = startThemeStyles(
  () => theme,
  (colors) => ({ color: colors.error }),
);

const getStyles = makeStyles(({ colors, ios }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "flex-end" },
    input: {
      flex: 1,
      paddingTop: 32,
      paddingBottom: 10,
      marginLeft: ios ? 0 : -4,
      color: colors.primary,
      outlineStyle: "none",
    },
    // A field of several lines grows with its text, as on the phone, instead of scrolling it
    // under the label.
    grows: { fieldSizing: "content" } as never,
    labelBox: { position: "absolute", top: ios ? 20 : 24, left: "-100%", width: "200%", flexDirection: "row" },
    fill: { flex: 1 },
    // The rich editor's starting height while its module comes.
    richPending: { flex: 1, height: 64 },
    label: { textAlign: "left", fontSize: 18, marginBottom: 2 },
    underline: { position: "absolute", bottom: 0, left: 0 },
    button: { paddingHorizontal: 16, paddingBottom: 16 },
  }),
);

/**
 * Style properties that change over the given ms each (a page draws the change), on the curve of
 * the toolkit's timed animations; 0 ms is a jump.
 */
function glide(changes: Record<string, number>): object {
  const properties = Object.keys(changes);
  return {
    transitionProperty: properties.join(", "),
    transitionDuration: properties.map((property) => `${changes[property]}ms`).join(", "),
    transitionTimingFunction: "ease-in-out",
  };
}

export const MaterialTextInput = observer(function MaterialTextInput(props: MaterialTextInputProps) {
  const {
    value,
    onChange,
    label,
    required,
    placeholder,
    editable,
    multiline,
    returnKeyType,
    onFocus,
    onBlur,
    fontSize = 17,
    fontWeight = "normal",
    inputStyle,
    style,
    noLabelOnFocus,
    customTranslateYRange = [0, -14],
    buttonIcon,
    buttonOnPress,
    useRichEditor,
    testID,
    ...native
  } = props;
  const [store] = useState(() => new MaterialTextInputStore(value));
  useEffect(() => store.valueChanged(value), [store, value]);

  const focus = () => {
    if (store.focus()) onFocus?.();
  };
  const blur = () => {
    if (store.blur()) onBlur?.();
  };

  const styles = getStyles();
  const colors = materialInputColors(theme.isDark, store.isFocused);
  const floated = store.labelFloated;
  const labelMs = store.labelGlides ? FOCUS_ANIMATION_MS : 0;
  const labelMotion = {
    transform: [{ translateY: customTranslateYRange[floated ? 1 : 0] }, { scale: floated ? 0.72 : 1 }],
    opacity: noLabelOnFocus && floated ? 0 : 1,
    ...glide({ transform: labelMs, opacity: labelMs }),
  };
  const text = isEmptyValue(value) ? "" : String(value);

  return (
    <View testID={testID} style={[styles.row, style] as never}>
      {useRichEditor ? (
        <Suspense fallback={<View style={styles.richPending} />}>
          <RichTextField
            {...native}
            store={store}
            testID={testID && `${testID}-input`}
            value={text}
            placeholder={placeholder}
            enabled={editable === true}
            onChange={onChange}
            onFocus={focus}
            onBlur={blur}
          />
        </Suspense>
      ) : (
        <TextInput
          {...(native as object)}
          testID={testID && `${testID}-input`}
          value={text}
          onChangeText={onChange}
          onFocus={focus}
          onBlur={blur}
          placeholder={placeholder}
          placeholderTextColor={theme.colors.secondary}
          editable={editable !== false}
          multiline={multiline}
          returnKeyType={(multiline ? "default" : "done") as never}
          {...(device.isAndroid && returnKeyType ? { returnKeyLabel: returnKeyType } : {})}
          selectionColor={theme.colors.brandPrimary}
          {...({ underlineColorAndroid: "transparent", cursorColor: theme.colors.brandPrimary } as object)}
          style={[styles.input, multiline ? styles.grows : null, { fontSize, fontWeight }, inputStyle] as never}
        />
      )}
      <View pointerEvents="none" style={[styles.labelBox, labelMotion] as never}>
        <View style={styles.fill} />
        <View style={styles.fill}>
          <Text
            testID={testID && `${testID}-label`}
            numberOfLines={1}
            style={
              [
                styles.label,
                {
                  fontWeight: !store.isFocused && isEmptyValue(value) ? "500" : "normal",
                  color: floated ? colors.labelFloated : colors.labelResting,
                  ...glide({ color: labelMs }),
                },
              ] as never
            }
          >
            {label?.trim()}
            {required ? <Text style={markStyle()}> *</Text> : null}
          </Text>
        </View>
      </View>
      <View
        testID={testID && `${testID}-underline`}
        style={{
          ...styles.underline,
          right: buttonIcon ? 16 : 0,
          height: editable === false ? 0 : store.isFocused ? 2 : hairlineWidth(),
          backgroundColor: floated ? colors.underlineFocused : colors.underlineBase,
          ...glide({ height: FOCUS_ANIMATION_MS, "background-color": labelMs }),
        }}
      />
      {buttonIcon ? (
        <View style={styles.button}>
          <CTouchable ripple onPress={buttonOnPress} testID={testID && `${testID}-button`}>
            <CImage source={buttonIcon} />
          </CTouchable>
        </View>
      ) : null}
    </View>
  );
});

/** The field of a one-field step (sign-in, sign-up, a new user's name): focused, no autocorrection, large text, the keyboard kept on submit. */
export const STEP_FIELD_PROPS = { autoFocus: true, autoCorrect: false, fontSize: 18, blurOnSubmit: false } as const;
