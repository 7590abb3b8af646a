/*
 * Draws a list screen's title, with a spinner standing in until there is a title. The caller
 * passes a function instead of a record, and it is called both while drawing and at the press.
 * Reading it while drawing lets the observer redraw when observable state behind it changes.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { ActivityIndicator, View } from "react-native";
import { ZIcon } from "../../mobile/lib/icons";
import { debounceLeading } from "../../mobile/lib/debounceLeading";
import { theme } from "../../mobile/lib/theme";
import { device } from "../../platform/device";
import { CImage } from "../CImage";
import { CTouchable } from "../CTouchable";
import { ZText } from "../ZText";

/**
 * Milliseconds handed to debounceLeading, so one second.
 */
export const HEADER_PRESS_DEBOUNCE_MS = 1000;

export interface EntityListHeaderRecord {
  /**
   * Missing, null and empty all count as not loaded and show the spinner.
   */
  title?: string | null;
  subtitle?: string;
  /**
   * Without it the arrow is left out, and a press does nothing.
   */
  onPress?: () => void;
  /**
   * Hides the arrow only; the press still works.
   */
  hideArrow?: boolean;
  containerStyle?: unknown;
  contentType?: string;
}

/** A list screen's title with the current filter beneath it; a press asks the caller to change it. */
export const EntityListHeader = observer(function EntityListHeader({ props }: { props: () => EntityListHeaderRecord }) {
  // The function should stay the same between draws: a new one makes useMemo build a new debounced
  // press, which knows nothing of the previous press.
  const record = props();
  // The record is read anew at the press, so the press follows the caller's state.
  const press = useMemo(() => debounceLeading(() => props().onPress?.(), HEADER_PRESS_DEBOUNCE_MS), [props]);
  // This early return has to stay below useMemo, as hooks must run in the same order on every
  // draw.
  if (!record.title)
    return (
      <View
        testID="list-header-loading"
        style={{ minHeight: 50, justifyContent: "center", alignItems: "center", backgroundColor: "transparent" }}
      >
        <ActivityIndicator />
      </View>
    );
  const ios = device.isIOS;
  // An empty subtitle counts as none: the second line is left out and the title takes size h3
  // instead of h4.
  const subtitle = record.subtitle;
  return (
    <CTouchable testID="list-header" onPress={press} style={[{ alignSelf: "stretch" }, record.containerStyle]}>
      <View
        style={[
          { flexDirection: "row", backgroundColor: "transparent" },
          ios
            ? { minWidth: 185, maxWidth: 300 }
            : { flex: 1, minWidth: 250, maxWidth: 300, alignItems: "center", justifyContent: "center" },
        ]}
      >
        <View
          style={
            ios
              ? { flex: 1, alignItems: "center", marginHorizontal: 8 }
              : { flex: 1, justifyContent: "center", marginRight: 8 }
          }
        >
          <View style={{ flexDirection: "row", alignItems: "center" }}>
            <ZText size={subtitle ? "h4" : "h3"} numberOfLines={1} style={{ flexShrink: 1 }}>
              {record.title}
            </ZText>
            {!record.hideArrow && record.onPress ? (
              <CImage
                testID="list-header-arrow"
                source={ZIcon.regular.arrowDown}
                size={16}
                color={theme.colors.icons}
                style={{ marginLeft: 4 }}
              />
            ) : null}
          </View>
          {subtitle ? (
            <ZText size="caption1" color={theme.colors.secondary} numberOfLines={1}>
              {subtitle}
            </ZText>
          ) : null}
        </View>
      </View>
    </CTouchable>
  );
});
