/*
 * Draws rows that hold no state of their own: each takes its content from props and reports
 * presses through callbacks, so the owner keeps the values, the lists and the pending flags. Fixed
 * measurements come from `rows`, while theme colours are read during render. Captions and required
 * marks are taken from the shared editor parts. In the menu row one flag, `changeable`, decides
 * the empty text, the end icon and whether presses are taken, so these three cannot disagree.
 */
import { observer } from "mobx-react-lite";
import { isValidElement, type ReactNode } from "react";
import { View } from "react-native";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../components/kit/ZText";
import { Intl } from "../../i18n";
import { useStore } from "../../session/StoresProvider";
import { MobileMainMessages } from "../../i18n/messages";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { EditorTitle, RequiredMark } from "./editorParts";

// The rows editor screens and card blocks are laid out from: an icon row, an add button, a
// value row that opens a picker (or shows a lock where the value cannot change), and a
// removable list entry.

const themed = makeStyles(
  ({ colors }) =>
    ({
      empty: { color: colors.disable },
      secondary: { color: colors.secondary, marginLeft: 8 },
      add: { color: colors.icons, fontWeight: "700", textTransform: "uppercase", marginLeft: 8 },
      value: { color: colors.primary },
    }) as const,
);

const rows = {
  item: { flexDirection: "row", alignItems: "center", paddingLeft: 16 },
  itemTop: { alignItems: "flex-start" },
  noMargins: { paddingLeft: 0 },
  itemBody: { flex: 1, marginLeft: 16, justifyContent: "center" },
  itemBodyTight: { marginLeft: 0 },
  menu: { flexDirection: "row", alignItems: "center", paddingVertical: 10, minHeight: 48 },
  menuInset: { paddingHorizontal: 16 },
  // A row in a described line: its text lines up with the line's body, its arrow keeps off the edge.
  menuEnd: { paddingRight: 16 },
  menuText: { flex: 1 },
  valueLine: { flexDirection: "row", alignItems: "center" },
  endBottom: { alignSelf: "flex-end" },
  endTop: { alignSelf: "flex-start" },
  add: { flexDirection: "row", alignItems: "center", paddingVertical: 12, paddingHorizontal: 16 },
  removable: { flexDirection: "row", alignItems: "center" },
  removeControl: { width: 40, alignItems: "center" },
  grow: { flex: 1 },
} as const;

/**
 * An icon beside free content, pressable as a whole. Without an icon the body still stands 32 from
 * the left, 16 of row padding plus 16 of its own margin; `noMargins` drops both.
 */
export const ZDescriptionItem = observer(function ZDescriptionItem(props: {
  icon?: unknown;
  iconColor?: string;
  iconSize?: number;
  onPress?(): void;
  onLongPress?(): void;
  alignStart?: boolean;
  noEffect?: boolean;
  noMargins?: boolean;
  children?: ReactNode;
  testID?: string;
}) {
  const { icon, noEffect, noMargins } = props;
  // A ready element is drawn as it is and ignores `iconSize` and `iconColor`; anything else is
  // taken as an image source. `noEffect` skips the element check, so with it the icon has to be a
  // source.
  const iconView = icon ? (
    !noEffect && isValidElement(icon) ? (
      icon
    ) : (
      <CImage source={icon as never} size={props.iconSize ?? 24} color={props.iconColor ?? theme.colors.icons} />
    )
  ) : null;
  return (
    <CTouchable onPress={props.onPress} onLongPress={props.onLongPress} colored={!noEffect} testID={props.testID}>
      <View style={[rows.item, props.alignStart ? rows.itemTop : null, noMargins ? rows.noMargins : null]}>
        {iconView}
        <View style={[rows.itemBody, noMargins ? rows.itemBodyTight : null]}>{props.children}</View>
      </View>
    </CTouchable>
  );
});

export const EditorAddButton = observer(function EditorAddButton(props: {
  name?: string;
  required?: boolean;
  onPress?(): void;
  /**
   * Falls back to "editor-add", the id the row tests look for.
   */
  testID?: string;
}) {
  return (
    <CTouchable onPress={props.onPress} testID={props.testID ?? "editor-add"}>
      <View style={rows.add}>
        <CImage source={ZIcon.regular.addCircle as never} size={24} color={theme.colors.icons} />
        <ZText size="body" style={themed().add}>
          {props.name}
          <RequiredMark required={props.required} />
        </ZText>
      </View>
    </CTouchable>
  );
});

/**
 * Zero is a value: 0 is shown as "0", where a plain truthiness check would show the not-chosen
 * text.
 */
const isEmptyValue = (value: unknown) => value === undefined || value === null || value === "";

export const EditorMenuItem = observer(function EditorMenuItem(props: {
  title?: string;
  required?: boolean;
  value?: ReactNode;
  changeable?: boolean;
  /**
   * Drawn only when non-zero, so a count of 0 leaves no stray digit after the value.
   */
  count?: number;
  info?: string;
  rightItem?: ReactNode;
  /**
   * Pads the right edge only, leaving the left inset to the surrounding line; otherwise both sides
   * get 16.
   */
  newStyle?: boolean;
  bottom?: boolean;
  onPress?(): void;
  testID?: string;
}) {
  const intl = useStore(Intl);
  const { value, changeable = true, count, info, bottom } = props;
  const styles = themed();
  // React Native needs bare strings and numbers inside a text element, so these are wrapped and
  // cut to one line. Other nodes are drawn as given and bring their own styling.
  const textValue = typeof value === "string" || typeof value === "number";
  const shown = isEmptyValue(value) ? (
    <ZText size="body" style={styles.empty} numberOfLines={1}>
      {changeable ? intl.formatMessage(MobileMainMessages.notChosen) : "—"}
    </ZText>
  ) : textValue ? (
    <ZText size="body" style={styles.value} numberOfLines={1}>
      {value}
    </ZText>
  ) : (
    value
  );
  // With `bottom`, one-line text puts the icon at the lower edge, level with the value under the
  // caption, while a custom node, which may be tall, gets it at the top. Without `bottom` the row
  // centres it.
  const endPlace = bottom ? (isEmptyValue(value) || textValue ? rows.endBottom : rows.endTop) : null;
  // Disabled here, so a locked row ignores presses even when the owner still passes `onPress`.
  return (
    <CTouchable onPress={props.onPress} disabled={!changeable} colored testID={props.testID}>
      <View style={[rows.menu, props.newStyle ? rows.menuEnd : rows.menuInset]}>
        <View style={rows.menuText}>
          {props.title ? <EditorTitle name={props.title} required={props.required} /> : null}
          <View style={rows.valueLine}>
            {shown}
            {count ? <ZText style={styles.secondary}>{count}</ZText> : null}
            {info ? <ZText style={styles.secondary}>{info}</ZText> : null}
          </View>
        </View>
        {props.rightItem}
        <View style={endPlace}>
          <CImage
            source={(changeable ? ZIcon.regular.arrowRight : ZIcon.regular.lock) as never}
            size={24}
            color={changeable ? theme.colors.icons : theme.colors.disable}
            testID={changeable ? "menu-arrow" : "menu-lock"}
          />
        </View>
      </View>
    </CTouchable>
  );
});

/**
 * Removal is only reported: the entry stays until the owner renders its list without it. The
 * control column exists only with `onRemove`, so `pending` alone shows nothing, and its fixed
 * width of 40 keeps the content still when the button gives way to the spinner.
 */
export const EditorRemovableEntity = observer(function EditorRemovableEntity(props: {
  /**
   * Handed back to `onRemove`, so it must be the entry's position in the list the owner removes
   * from.
   */
  index: number;
  onRemove?(index: number): void;
  /**
   * Takes the button away, so a second press cannot ask for the same removal again.
   */
  pending?: boolean;
  children?: ReactNode;
}) {
  const { onRemove, pending, index } = props;
  return (
    <View style={rows.removable} testID="removable-entity">
      {onRemove ? (
        <View style={rows.removeControl}>
          {pending ? (
            <ZActivityIndicator size="small" testID="removable-pending" />
          ) : (
            <CTouchable onPress={() => onRemove(index)} testID="removable-remove">
              <CImage source={ZIcon.regular.deleteCircle as never} size={24} color={theme.colors.error} />
            </CTouchable>
          )}
        </View>
      ) : null}
      <View style={rows.grow}>{props.children}</View>
    </View>
  );
});
