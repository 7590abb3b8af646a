// The search field in the iOS style: a rounded box with the search glyph, a clear button while
// there is text, and the cancel button "Отменить" when the field takes the focus itself.
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { TextInput, View } from "react-native";
import { Intl } from "../../i18n";
import { useStore } from "../../session/StoresProvider";
import { MobileMainMessages } from "../../i18n/messages";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { CImage } from "../kit/images/CImage";
import { CTouchable } from "../kit/buttons/CTouchable";
import { ZText } from "../kit/ZText";

/**
 * The box background appends "66" to the divider colour. That reads as an alpha of about 40% only
 * while the theme gives the colour as six hex digits; a named or rgb() colour would become
 * invalid.
 */
const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    container: {
      flexDirection: "row",
      alignItems: "center",
      backgroundColor: colors.backgroundPrimary,
      marginHorizontal: space.s,
      paddingVertical: 0,
    },
    box: {
      flex: 1,
      flexDirection: "row",
      alignItems: "center",
      height: 36,
      borderRadius: 10,
      paddingHorizontal: space.s,
      backgroundColor: colors.divider + "66",
    },
    icon: { height: 19, justifyContent: "center" },
    input: { flex: 1, minHeight: 16, marginLeft: space.s, fontSize: 17, color: colors.primary, outlineStyle: "none" },
    cancel: { height: 36, justifyContent: "center", marginLeft: space.s },
    cancelText: { fontSize: 17, color: colors.brandPrimary },
  }),
);

/**
 * The field is controlled: what it shows is `value`, so typed text stays only if the caller stores
 * what `onChangeText` reports and passes it back.
 */
export interface SearchBarIOSProps {
  value?: string | null;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * The clear button does nothing beyond this call; the caller has to empty `value` for the text
   * and the button to go away.
   */
  onClear?: () => void;
  /**
   * Reachable only together with `autoFocus`, since the cancel button isn't drawn otherwise.
   */
  onCancel?: () => void;
  placeholder?: string;
  containerStyle?: unknown;
  /**
   * Does two things: moves the focus into the field and shows the cancel button.
   */
  autoFocus?: boolean;
  testID?: string;
}

/**
 * Keeps no text or focus state of its own; the events go straight to the caller's handlers, and
 * the button and placeholder texts come from the session's `Intl`.
 */
export const SearchBarIOS = observer(function SearchBarIOS(props: SearchBarIOSProps) {
  const { value, onChangeText, onFocus, onBlur, onClear, onCancel, placeholder, containerStyle, autoFocus } = props;
  const intl = useStore(Intl);
  const styles = getStyles();
  // Typed down to the one method used here, which is why the ref is cast where it is attached.
  const input = useRef<{ focus(): void } | null>(null);
  // The focus is taken in an effect because the input exists only after the first render. It runs
  // again when `autoFocus` changes: a switch from false to true focuses a mounted field, while a
  // switch to false leaves the focus where it is.
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);
  // Null and undefined become an empty string, so the input stays controlled and the clear button
  // is hidden for them too.
  const text = value ?? "";
  return (
    <View testID={props.testID ?? "search-bar-ios"} style={[styles.container, containerStyle] as never}>
      <View style={styles.box}>
        <View style={styles.icon}>
          <CImage source={ZIcon.regular.search} size={16} color={theme.colors.disable} />
        </View>
        <TextInput
          ref={input as never}
          testID="search-input"
          value={text}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={placeholder ?? intl.formatMessage(MobileMainMessages.search)}
          placeholderTextColor={theme.colors.disable}
          selectionColor={theme.colors.brandPrimary}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input as never}
        />
        {text !== "" ? (
          <CTouchable testID="search-clear" onPress={onClear}>
            <View style={styles.icon}>
              <CImage source={ZIcon.regular.close} size={16} color={theme.colors.disable} />
            </View>
          </CTouchable>
        ) : null}
      </View>
      {autoFocus ? (
        <CTouchable testID="search-cancel" onPress={onCancel}>
          <View style={styles.cancel}>
            <ZText style={styles.cancelText}>{intl.formatMessage(MobileMainMessages.cancel)}</ZText>
          </View>
        </CTouchable>
      ) : null}
    </View>
  );
});
