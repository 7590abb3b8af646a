/*
 * Draws rows that keep no state of their own: each shows what its props hold and either hands a
 * new value to `onChange` or opens a screen. On the picking side, `CListEditorView` is the frame
 * that `Single` and `Multi` fill, and `openSelector` brings back one value or a whole list. On the
 * counted side, `CountedRow` decides whether there is a row at all and passes the enclosing
 * screen's id to `open`, which pushes the list screen. The pushed screens get their entity,
 * preset, payers or store through functions, not as plain values.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { List, isList, type ListClass } from "../../api/list";
import { RoundParticipants, entityEntries } from "../../components/avatar";
import { useNavigationContext } from "../../components/frame/NavigationContext";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import type { EntityLike } from "../../components/stores";
import { ZText } from "../../components/kit/ZText";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { makeStyles } from "../../theme";
import type { Options } from "../../platform/navigation";
import { StyleSheet } from "../../platform/toolkit";
import { ScreenIds } from "../../session/config/ScreenIds";
import { useStore } from "../../session/StoresProvider";
import { openFilesListScreen } from "./openFilesListScreen";
import { EditorTitle, attachIcon, editorStyles, openSelector } from "./editorParts";
import { EditorAddButton, EditorMenuItem, EditorRemovableEntity, ZDescriptionItem } from "./editorPieces";

// Editors that pick entities through the selector, and the counted rows of cards that open the
// list screens of an entity's related records.

const blocks = { list: { marginBottom: 12 } } as const;
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({ primary: { backgroundColor: colors.backgroundPrimary } }),
);

/** Whether a source can offer anything: a non-empty list, a list store with a count, or an endpoint. */
function isSelectable(list: unknown, notChangeable: boolean): boolean {
  // The kind of source decides first. An empty list cannot be picked from, and only a source that
  // is neither a list nor an object with `totalItemsCount` gets as far as the `notChangeable`
  // flag.
  if (isList(list) || Array.isArray(list)) return List(list as unknown[]).length > 0;
  // A store whose count is still undefined gives NaN, and NaN > 0 is false, so the row stays
  // closed until there is a positive count.
  if (typeof list === "object" && list !== null && "totalItemsCount" in list)
    return Number((list as { totalItemsCount?: unknown }).totalItemsCount) > 0;
  return !notChangeable;
}

export const CFieldSelectEditor = observer(function CFieldSelectEditor(props: {
  name?: string;
  showedValue?: ReactNode;
  value?: EntityLike | null;
  list: unknown;
  required?: boolean;
  notChangeable?: boolean;
  onChange(value: EntityLike | null): void;
  testID?: string;
}) {
  // Worked out on every draw, so a source that gains its first item makes the row changeable at
  // the next one.
  const selectable = isSelectable(props.list, !!props.notChangeable);
  return (
    <EditorMenuItem
      bottom
      title={props.name}
      value={props.showedValue}
      required={props.required}
      changeable={selectable}
      testID={props.testID}
      onPress={() =>
        openSelector(props.name, { list: props.list, value: props.value ?? null, required: props.required }, (value) =>
          props.onChange(value ?? null),
        )
      }
    />
  );
});

/**
 * The heading appears only above existing entries. While the list is empty, the add button alone
 * carries the name and the required mark.
 */
export const CListEditorView = observer(function CListEditorView(props: {
  title?: string;
  name?: string;
  /**
   * Leaving this out removes the add button; `Single` and `Multi` stop further adding this way.
   */
  onAddClick?(): void;
  required?: boolean;
  /**
   * Given by the caller, not counted from `children`, so it has to match the entries actually
   * drawn.
   */
  count: number;
  style?: unknown;
  children?: ReactNode;
}) {
  return (
    <View style={[blocks.list, props.style as never]}>
      {props.title && props.count > 0 ? <EditorTitle name={props.title} required={props.required} /> : null}
      {props.children}
      {props.onAddClick ? (
        <EditorAddButton name={props.name} required={props.required} onPress={props.onAddClick} />
      ) : null}
    </View>
  );
});

interface ListSelectCommon {
  title?: string;
  name?: string;
  required?: boolean;
  endpoint: unknown;
  excludes?: ListClass<EntityLike>;
  renderItem?(entity: EntityLike): ReactNode;
  children?: ReactNode;
}

const Single = observer(function Single(
  props: ListSelectCommon & { value?: EntityLike | null; onChange(value: EntityLike | null): void },
) {
  // Holds at most one entity. While there is a value the add button is gone, so another can be
  // chosen only after the present one is removed, which reports null.
  const { value } = props;
  const add = () =>
    openSelector(
      props.name,
      { list: props.endpoint, value: value ?? null, required: props.required, excludes: props.excludes ?? List() },
      (picked) => props.onChange(picked ?? null),
    );
  return (
    <CListEditorView
      title={props.title}
      name={props.name}
      required={props.required}
      count={value ? 1 : 0}
      onAddClick={value ? undefined : add}
    >
      {value && props.renderItem ? (
        <EditorRemovableEntity index={0} onRemove={() => props.onChange(null)}>
          {props.renderItem(value)}
        </EditorRemovableEntity>
      ) : null}
      {props.children}
    </CListEditorView>
  );
});

const Multi = observer(function Multi(
  props: ListSelectCommon & {
    list?: ListClass<EntityLike> | null;
    notChangable?: boolean;
    showEmpty?: boolean;
    onChange(value: ListClass<EntityLike>): void;
  },
) {
  // Read before the early return below, because hooks must run in the same order on every draw.
  const intl = useStore(Intl);
  const entries = props.list ? props.list.toArray() : [];
  // The "not chosen" text needs all three: `showEmpty`, a locked field and no entries. A field
  // that can be changed shows its add button instead.
  if (props.showEmpty && props.notChangable && entries.length === 0)
    return (
      <View>
        <EditorTitle name={props.title} required={props.required} />
        <ZText size="body" style={editorStyles().placeholder}>
          {intl.formatMessage(MobileMainMessages.notChosen)}
        </ZText>
      </View>
    );
  // The single-value callback is left undefined and the fourth argument receives the picks. They
  // come back as the complete list and replace the old one, so nothing is merged here.
  const add = () =>
    openSelector(
      props.name,
      { list: props.endpoint, value: props.list ?? List(), excludes: props.excludes ?? List() },
      undefined,
      (values) => props.onChange(values),
    );
  // Removal goes by position, not by id: with entries a, b, a, removing index 2 leaves a, b. The
  // index is part of the key for the same reason, since the same entity listed twice would
  // otherwise give two equal keys.
  return (
    <CListEditorView
      title={props.title}
      name={props.name}
      required={props.required}
      count={entries.length}
      onAddClick={props.notChangable ? undefined : add}
    >
      {entries.map((entity, index) => (
        <EditorRemovableEntity
          key={`${String(entity.contentType)}/${String(entity.id)}/${index}`}
          index={index}
          onRemove={props.notChangable ? undefined : (at) => props.onChange(List(entries.filter((_, i) => i !== at)))}
        >
          {props.renderItem?.(entity)}
        </EditorRemovableEntity>
      ))}
      {props.children}
    </CListEditorView>
  );
});

/**
 * The only way to reach the two editors from outside, as `CFieldListSelectEditor.Single` and
 * `.Multi`.
 */
export const CFieldListSelectEditor = { Single, Multi };

/** A counted row that opens a list; nothing while there is nothing to count. */
/** A card's row of a count that opens its own screen; absent while the count is 0. */
export const CountedRow = observer(function CountedRow(props: {
  title?: string;
  count?: number;
  icon?: unknown;
  /**
   * Drawn in place of the number. `count` still decides whether the row appears.
   */
  rightItem?: ReactNode;
  /** Opens the list over the enclosing screen. */
  open(componentId: string): void;
  testID?: string;
}) {
  const { componentId } = useNavigationContext();
  // The type check also turns away a count that is still undefined. The context is read above it
  // because a hook may not follow an early return.
  if (!(typeof props.count === "number" && props.count > 0)) return null;
  // One handler serves both the outer item and the inner row, so a press on either opens the same
  // list.
  const onPress = () => props.open(componentId);
  return (
    <ZDescriptionItem icon={props.icon} onPress={onPress} testID={props.testID}>
      <EditorMenuItem
        newStyle
        value={props.title}
        count={props.rightItem ? undefined : props.count}
        rightItem={props.rightItem}
        onPress={onPress}
      />
    </ZDescriptionItem>
  );
});

export const CFieldEntitiesEditor = observer(function CFieldEntitiesEditor(props: {
  title?: string;
  subTitle?: string;
  count?: number;
  newStyle?: boolean;
  icon?: unknown;
  contentType?: string;
  preset?: unknown;
  entity?: unknown;
  fixedFields?: readonly string[];
  onSave?(): void;
  onListOpen?(): void;
}) {
  const { componentId } = useNavigationContext();
  if (!(typeof props.count === "number" && props.count > 0)) return null;
  const open = () => {
    // A handler from the caller replaces the default screen entirely. Without one, `subTitle` is
    // needed: a row lacking both still shows its count, but a press does nothing.
    if (props.onListOpen) return props.onListOpen();
    if (!props.subTitle) return;
    void ZNavigation.push(componentId, ScreenIds.entityList, {
      title: props.title,
      subTitle: props.subTitle,
      contentType: props.contentType,
      preset: () => props.preset,
      entity: () => props.entity,
      fixedFields: props.fixedFields,
      onSave: props.onSave,
    });
  };
  // `open` ignores the id that `CountedRow` passes and uses the one read above; both come from the
  // same context.
  if (props.newStyle) return <CountedRow title={props.title} count={props.count} icon={props.icon} open={open} />;
  return <EditorMenuItem value={props.title} count={props.count} onPress={open} testID="entities-editor" />;
});

export const CFieldParticipantsEditor = observer(function CFieldParticipantsEditor(props: {
  entity: unknown;
  participantStore?: unknown;
  count?: number;
  icon?: unknown;
  title?: string;
}) {
  // A missing entity or field is passed on as undefined. The first entry is the one marked as
  // responsible among the round pictures, so the order of `responsibles` matters.
  const responsibles = entityEntries((props.entity as { responsibles?: unknown } | null | undefined)?.responsibles);
  const primary = getStyles().primary;
  // The props are spread first so that the row's own `rightItem`, `testID` and `open` win over
  // anything of the same name. The same order is kept in the payers and contact persons rows.
  return (
    <CountedRow
      {...props}
      rightItem={<RoundParticipants list={responsibles} responsible={responsibles[0]} backgroundColor={primary} />}
      testID="participants-editor"
      open={(componentId) =>
        void ZNavigation.push(componentId, ScreenIds.participantsModernScreen, {
          entity: props.entity,
          // The screen reads its store through a function, as every opener of it hands it.
          participantStore: () => props.participantStore,
        })
      }
    />
  );
});

/** A list screen over a card: its title, and no bottom tabs while it is shown. */
const listScreenOptions = (title: string | undefined): Options =>
  ({ topBar: { title: { text: title ?? "" } }, bottomTabs: { visible: false } }) as Options;

/**
 * Returns the result of the push so that other callers can wait for it; the payers row drops it
 * with `void`. `payersList` is a function that the screen calls for the data.
 */
export function openPayersScreen(componentId: string, title: string | undefined, payersList: () => unknown) {
  return ZNavigation.push(componentId, ScreenIds.payersScreen, { title, payersList }, listScreenOptions(title));
}

/**
 * `entity` and `preset` must be functions, not the records themselves; the contact persons row
 * wraps its props accordingly.
 */
export function openContactPersonsScreen(
  componentId: string,
  title: string | undefined,
  entity: () => unknown,
  preset: () => unknown,
) {
  return ZNavigation.push(
    componentId,
    ScreenIds.contactPersonsScreen,
    { title, entity, preset },
    listScreenOptions(title),
  );
}

export const CFieldPayersEditor = observer(function CFieldPayersEditor(props: {
  title?: string;
  payers: unknown;
  count?: number;
  icon?: unknown;
}) {
  return (
    <CountedRow
      {...props}
      testID="payers-editor"
      open={(componentId) => void openPayersScreen(componentId, props.title, () => props.payers)}
    />
  );
});

export const CFieldContactPersonsEditor = observer(function CFieldContactPersonsEditor(props: {
  title?: string;
  entity: unknown;
  preset?: unknown;
  count?: number;
  icon?: unknown;
}) {
  return (
    <CountedRow
      {...props}
      testID="contact-persons-editor"
      open={(componentId) =>
        void openContactPersonsScreen(
          componentId,
          props.title,
          () => props.entity,
          () => props.preset,
        )
      }
    />
  );
});

/** Counts the stored files and the links; a missing or broken counter counts as none. */
function filesAndLinksCount(entity: unknown): number {
  const counter = (name: string) => {
    // `Number` also accepts text, so "3" counts as 3. Undefined becomes NaN and fails the check,
    // and a negative counter gives 0 instead of lowering the sum: 3 files with -1 links is 3.
    const value = Number((entity as Record<string, unknown> | null | undefined)?.[name]);
    return Number.isFinite(value) && value > 0 ? value : 0;
  };
  return counter("allFilesCount") + counter("linksCount");
}

/** The kinds whose cards show the files row in the card's own style. */
const FILES_ROW_KINDS: ReadonlySet<unknown> = new Set([
  "Topic",
  "Task",
  "Project",
  "Todo",
  "ContractorHuman",
  "ContractorCompany",
  "Deal",
]);

/** How an entity's files row is drawn: as a card row, as a plain row, or not at all. */
export function filesRowKind(entity: unknown): "card" | "plain" | undefined {
  const record = entity as Record<string, unknown> | null | undefined;
  const type = record?.contentType;
  // Links alone are enough for these kinds: a Task with no files and two links gets a card row.
  if (FILES_ROW_KINDS.has(type) && filesAndLinksCount(entity) > 0) return "card";
  // Outside the set only stored files count, so an entity with two links and no files gets no row.
  // With three files and two links it gets a plain row, whose number is 5 because the links are
  // added there.
  if (type === "Todo" || !(Number(record?.allFilesCount) > 0)) return undefined;
  return "plain";
}

export const CFilesEditor = observer(function CFilesEditor(props: { entity: unknown }) {
  const intl = useStore(Intl);
  const { componentId } = useNavigationContext();
  const kind = filesRowKind(props.entity);
  const title = intl.formatMessage(MobileMainMessages.files);
  const count = filesAndLinksCount(props.entity);
  // Takes the id as an argument because the card row passes the one from `CountedRow`, while the
  // plain row passes the one read above. The entity goes as a function, like in the other openers.
  const open = (id: string) => void openFilesListScreen(id, () => props.entity, intl);
  if (kind === "plain")
    return <EditorMenuItem value={title} count={count} onPress={() => open(componentId)} testID="files-editor" />;
  return kind === "card" ? (
    <CountedRow title={title} count={count} icon={attachIcon} testID="files-editor" open={open} />
  ) : null;
});
