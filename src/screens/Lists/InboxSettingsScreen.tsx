// A small card of options floating over whatever is shown: switch rows and button rows. It keeps
// no state: the caller gives the options (read on every drawing) and handles the taps.
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { Pressable, ScrollView, Switch, View } from "react-native";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZText } from "../../components/kit/ZText";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import type { Options } from "../../platform/navigation";
import { absoluteFill, StyleSheet } from "../../platform/toolkit";
import { makeStyles, theme } from "../../theme";

/**
 * The same name is given to showOverlay and dismissOverlay, so both calls must keep using this
 * constant for a tap or a second opening to find the card.
 */
export const INBOX_SETTINGS = "inboxSettings";

export interface InboxSettingsOption {
  id: string;
  title: string;
  /**
   * Left out, it counts as off: the switch is given `!!checked`.
   */
  checked?: boolean;
  /**
   * Picks the kind of row. When true the row has a divider above it and no switch, so `checked`
   * has no effect on it.
   */
  button?: boolean;
}

export interface InboxSettingsProps {
  /**
   * Called inside an observer's drawing, so observables read in it redraw the card. A switch moves
   * when this function returns a changed `checked`, not by the tap itself.
   */
  options: () => readonly InboxSettingsOption[];
  /**
   * Gets the id for both kinds of row, without the new state of a switch, which the caller has to
   * work out. Nothing here closes the card after the call.
   */
  onFilterItemClick: (id: string) => void;
  /**
   * When it returns true, switches that are off are hidden and those that are on stay visible.
   */
  notCheckable?: () => boolean;
  /**
   * Runs when the screen unmounts, not at the tap that asks for closing.
   */
  onClose?: () => void;
  /**
   * Read once, in `open`, to colour the status bar; the card itself is drawn the same either way.
   */
  light?: boolean;
}

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    screen: { ...absoluteFill, backgroundColor: "rgba(0,0,0,0.3)", alignItems: "center", justifyContent: "center" },
    card: {
      maxHeight: "90%",
      width: "60%",
      marginHorizontal: 22,
      borderRadius: 4,
      backgroundColor: colors.backgroundPrimary,
    },
    rows: { paddingVertical: space.s },
    row: {
      flexDirection: "row",
      alignItems: "center",
      paddingVertical: space.s,
      paddingHorizontal: space.l,
    },
    button: { borderTopWidth: 1, borderTopColor: colors.divider },
    title: { fontSize: 16, color: colors.primary, flex: 1 },
    buttonTitle: { paddingVertical: 10 },
    switch: { transform: [{ scale: 0.6 }] },
    hidden: { opacity: 0 },
  }),
);

/**
 * Leaves closing to `onDismiss`, so the card can be drawn without the navigation. Both the
 * backdrop and the card's own surface call it.
 */
export const InboxSettingsView = observer(function InboxSettingsView(
  props: InboxSettingsProps & { onDismiss: () => void },
) {
  const styles = getStyles();
  // Without `notCheckable` all switches show. When it gives true, a row with `checked: false` gets
  // opacity 0 for its switch, which keeps its place, so titles stay the same width.
  const hideUnchecked = props.notCheckable?.() ?? false;
  return (
    <Pressable style={styles.screen} onPress={props.onDismiss} testID="inbox-settings">
      <Pressable style={styles.card} onPress={props.onDismiss} testID="inbox-settings-card">
        <ScrollView contentContainerStyle={styles.rows as never}>
          {props.options().map((option) =>
            option.button ? (
              <CTouchable
                key={option.id}
                style={[styles.row, styles.button]}
                onPress={() => props.onFilterItemClick(option.id)}
                testID={`inbox-settings-${option.id}`}
              >
                <ZText style={[styles.title, styles.buttonTitle]}>{option.title}</ZText>
              </CTouchable>
            ) : (
              <CTouchable
                key={option.id}
                style={styles.row}
                onPress={() => props.onFilterItemClick(option.id)}
                testID={`inbox-settings-${option.id}`}
              >
                <ZText style={styles.title} numberOfLines={1}>
                  {option.title}
                </ZText>
                {/* the row takes the tap, so a flip is reported once */}
                <View
                  style={[styles.switch, hideUnchecked && !option.checked ? styles.hidden : null]}
                  pointerEvents="none"
                >
                  <Switch
                    value={!!option.checked}
                    trackColor={{ true: theme.colors.brandPrimary, false: theme.colors.divider }}
                    testID={`inbox-settings-switch-${option.id}`}
                  />
                </View>
              </CTouchable>
            ),
          )}
        </ScrollView>
      </Pressable>
    </Pressable>
  );
});

/** The overlay's options: no top bar, no animations, see-through, the status bar by the caller. */
export function inboxSettingsOptions(light: boolean, dark: boolean, colors = theme.colors): Options {
  // Three outcomes: `light` gives brandSecondary with style "light"; not light in a dark theme
  // gives backgroundPrimary with "light"; neither gives backgroundPrimary with "dark".
  return {
    statusBar: {
      backgroundColor: light ? colors.brandSecondary : colors.backgroundPrimary,
      style: light || dark ? "light" : "dark",
    },
    topBar: { visible: false, drawBehind: true },
    layout: { backgroundColor: "transparent", componentBackgroundColor: "transparent" },
    modalPresentationStyle: "overCurrentContext",
  };
}

export const InboxSettingsScreen = Object.assign(
  observer(function InboxSettingsScreen(props: InboxSettingsProps & { componentId?: string }) {
    // The unmount effect below has an empty dependency list and would otherwise hold the `onClose`
    // of the first drawing; through the ref it calls the latest one.
    const onClose = useRef(props.onClose);
    // Has no dependency list on purpose of freshness: it runs after each drawing and keeps the ref
    // current.
    useEffect(() => {
      onClose.current = props.onClose;
    });
    // Removed for any reason, the caller hears of it.
    useEffect(() => () => onClose.current?.(), []);
    // Asks the navigation to remove the overlay and does not call `onClose` here; that follows
    // from the unmount, so one closing is reported once.
    return <InboxSettingsView {...props} onDismiss={() => void ZNavigation.dismissOverlay(INBOX_SETTINGS)} />;
  }),
  {
    // Resolves with what showOverlay resolves with. The theme is read at this moment, so the
    // status bar options are those of the opening.
    open(passProps: InboxSettingsProps): Promise<string> {
      const options = inboxSettingsOptions(!!passProps.light, theme.isDark);
      // Showing waits for the dismissal to finish, so a card left open under this name goes before
      // the new one comes.
      return ZNavigation.dismissOverlay(INBOX_SETTINGS).then(() =>
        ZNavigation.showOverlay(INBOX_SETTINGS, passProps as unknown as Record<string, unknown>, options),
      );
    },
  },
);
