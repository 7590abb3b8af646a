// The search field of a top bar (registered as "searchBar"), bound to any search store: the iOS
// search bar with its cancel button, or on Android a plain field two thirds of the window wide
// whose end of editing starts the search at once.
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { TextInput, View } from "react-native";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { SearchBarIOS } from "../../components/search";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import type { SearchFieldStore } from "../../lib/lists";
import { makeStyles, theme } from "../../theme";
import { device } from "../../platform/device";
import { Dimensions, StyleSheet } from "../../platform/toolkit";
import { useStoresOf } from "../../session/StoresProvider";

const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    android: { ...text.body, color: colors.primary, borderBottomWidth: 0, outlineStyle: "none" },
    fill: { flex: 1, justifyContent: "center" },
  }),
);

/** What the field shows when its opener gives no store: no text, and typing changes nothing. */
export const FakeSearchBarStore: SearchFieldStore = {
  queryString: "",
  changeQuery: () => undefined,
  resetQuery: () => undefined,
};

export interface SearchBarScreenProps {
  componentId?: string;
  /**
   * A getter, called anew at each render. Since the component is an observer, the observable text
   * read from its result redraws the field when it changes.
   */
  store?: () => SearchFieldStore | null | undefined;
  id?: string;
  placeholder?: () => string | null | undefined;
  style?: () => unknown;
  noAutoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
}

const STORES = { intl: Intl };

export const SearchBarScreen = observer(function SearchBarScreen(props: SearchBarScreenProps) {
  const { intl } = useStoresOf(STORES);
  const styles = getStyles();
  const store = props.store?.() ?? FakeSearchBarStore;
  // `||` and not `??`, so an empty placeholder also gives way to the general search text.
  const placeholder = props.placeholder?.() || intl.formatMessage(MobileMainMessages.search);
  const input = useRef<{ focus(): void } | null>(null);
  useEffect(() => {
    // Only the plain field is focused from here, since the iOS bar gets the same wish through its
    // `autoFocus` prop and the ref stays null there.
    if (!props.noAutoFocus && !device.isIOS) input.current?.focus();
  }, [props.noAutoFocus]);
  if (device.isIOS)
    return (
      <SearchBarIOS
        value={store.queryString ?? ""}
        onChangeText={store.changeQuery}
        onClear={store.resetQuery}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        placeholder={placeholder}
        containerStyle={props.style?.()}
        autoFocus={!props.noAutoFocus}
        onCancel={() => {
          // Cancel leaves the page only when the opener passed its id. The search page does. The
          // global search passes none, so there a cancel pops nothing.
          if (props.id) void ZNavigation.nav.pop(props.id);
        }}
      />
    );
  // Called with no text, unlike a tap on a history row, which passes its entry.
  const endEditing = () => store.onStartSearch?.();
  return (
    <View style={[styles.fill, props.style?.()] as never}>
      <TextInput
        ref={input as never}
        testID="search-input"
        value={store.queryString ?? ""}
        onChangeText={store.changeQuery}
        onSubmitEditing={endEditing}
        onBlur={() => {
          // Leaving the field starts the search just as submitting does. A submit that also takes
          // the focus away therefore calls `onStartSearch` twice, and the opener's `onBlur` runs
          // after the start.
          endEditing();
          props.onBlur?.();
        }}
        onFocus={props.onFocus}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.disable}
        returnKeyType="search"
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.android, { width: (Dimensions.get("window").width * 2) / 3 }] as never}
      />
    </View>
  );
});
