import {
  mdiCalendarBlankOutline,
  mdiChevronRight,
  mdiLinkVariant,
  mdiLockOutline,
  mdiPaperclip,
  mdiPercentOutline,
} from "@mdi/js";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { hairlineWidth } from "../../platform/toolkit";
import type { ListClass } from "../../api/list";
import { CImage } from "../../components/kit/images/CImage";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import type { SelectorSettings } from "../../components/selector";
import type { EntityLike } from "../../components/stores";
import { ZText } from "../../components/kit/ZText";
import { iconImage } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { ScreenIds } from "../../session/config/ScreenIds";
import type { FormError } from "../../session/errors";

// The pieces every editor row is built from: the bordered block, the caption and the
// placeholder with the required mark, the arrow, the error lines, and the one way of opening
// the entity selector.

export const CARD_INSET = 16;

export const layout = {
  row: { flexDirection: "row", alignItems: "center", paddingLeft: 16, paddingRight: 16, minHeight: 48 },
  grow: { flex: 1 },
  empty: { paddingVertical: 20 },
  filled: { paddingVertical: 8 },
  onCard: { marginRight: CARD_INSET },
  strip: { flexDirection: "row", flexWrap: "wrap", gap: 8, paddingTop: 4 },
  fileStrip: { flexDirection: "row", flexWrap: "wrap", gap: 8, paddingTop: 4, paddingHorizontal: 16, paddingBottom: 8 },
  errors: { paddingLeft: 16 },
  sign: { padding: 16, margin: -16 },
} as const;

const themed = makeStyles(
  ({ colors }) =>
    ({
      border: { borderBottomWidth: hairlineWidth(), borderBottomColor: colors.divider },
      noBorder: { borderBottomWidth: hairlineWidth(), borderBottomColor: "transparent" },
      placeholder: { color: colors.disable, fontWeight: "500" },
      mark: { color: colors.error },
      error: { color: colors.error, fontSize: 12 },
      caption: { color: colors.secondary },
      iconText: { color: colors.icons },
      body: { color: colors.primary },
    }) as const,
);

/** The editors' theme styles, built once per theme. */
export const editorStyles = themed;

export const arrowIcon = iconImage("glyph/chevron-right", mdiChevronRight);
export const lockIcon = iconImage("glyph/lock", mdiLockOutline);
export const calendarIcon = iconImage("glyph/calendar", mdiCalendarBlankOutline);
export const attachIcon = iconImage("glyph/paperclip", mdiPaperclip);
export const linkIcon = iconImage("glyph/link", mdiLinkVariant);
export const percentIcon = iconImage("glyph/percent", mdiPercentOutline);

export const ExtraFieldsEditorBorder = observer(function ExtraFieldsEditorBorder(props: {
  noBorder?: boolean;
  style?: unknown;
  children?: ReactNode;
  testID?: string;
}) {
  const styles = themed();
  return (
    <View testID={props.testID} style={[props.noBorder ? styles.noBorder : styles.border, props.style as never]}>
      {props.children}
    </View>
  );
});

export const RequiredMark = observer(function RequiredMark({ required }: { required?: boolean }) {
  return required ? <ZText style={themed().mark}> *</ZText> : null;
});

/** The small caption over a filled value. */
export const EditorTitle = observer(function EditorTitle(props: {
  name?: string;
  required?: boolean;
  style?: unknown;
}) {
  const name = props.name?.trim() ?? "";
  if (!name && !props.required) return null;
  return (
    <ZText size="caption1" style={[themed().caption, props.style]}>
      {name}
      <RequiredMark required={props.required} />
    </ZText>
  );
});

/** The title standing in for an empty value. */
export const EditorPlaceholder = observer(function EditorPlaceholder(props: { title?: string; required?: boolean }) {
  return (
    <ZText size="h3" style={themed().placeholder}>
      {props.title?.trim()}
      <RequiredMark required={props.required} />
    </ZText>
  );
});

export const EditorIcon = observer(function EditorIcon({ source }: { source: unknown }) {
  return <CImage source={source as never} size={24} color={theme.colors.icons} />;
});

/** The field's errors under its editor, only while it can be changed. */
export const ErrorLines = observer(function ErrorLines(props: {
  errors?: ListClass<FormError> | readonly FormError[];
  editable?: boolean;
}) {
  if (props.editable === false || !props.errors) return null;
  const errors = Array.isArray(props.errors) ? props.errors : (props.errors as ListClass<FormError>).toArray();
  if (errors.length === 0) return null;
  const styles = themed();
  return (
    <View style={layout.errors}>
      {errors.map((error, index) => (
        <ZText key={index} style={styles.error} testID="editor-error">
          {error.message.trim()}
        </ZText>
      ))}
    </View>
  );
});

/** Opens the entity selector; it is in multiple mode exactly when the settings' value is a list. */
export function openSelector(
  title: string | undefined,
  settings: SelectorSettings,
  onChange?: (value?: EntityLike | null) => void,
  onMultiChange?: (values: ListClass<EntityLike>) => void,
): void {
  void ZNavigation.modal(ScreenIds.selector, { title, settings: () => settings, onChange, onMultiChange });
}

/**
 * As `openSelector`, for a picker whose source is named by its endpoint text: the selector searches
 * that endpoint through the autocomplete (which adds the fields and rights the choices need) as
 * the user types, so a choice among an account's thousands of clients or tasks is found by name
 * rather than by scrolling. Fixed arrays and list stores pass as given.
 */
export function openEndpointSelector(
  title: string | undefined,
  settings: SelectorSettings,
  onChange?: (value?: EntityLike | null) => void,
  onMultiChange?: (values: ListClass<EntityLike>) => void,
): void {
  openSelector(title, settings, onChange, onMultiChange);
}
