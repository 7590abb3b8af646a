/*
 * Draws three form rows whose value comes from a choice and not from typing. The enum and
 * reference rows work out what is chosen from their props on each render, hand it to openSelector
 * when tapped, and pass the selector's result to the caller's callback. The boolean row skips the
 * selector and reports the new state directly. None of them stores the choice, so a new value
 * shows only once the caller passes it back as a prop.
 */
import { observer } from "mobx-react-lite";
import { Switch, View } from "react-native";
import { List, isList, type ListClass } from "../../../api/list";
import { CCounter } from "../../../components/kit/indicators/CCounter";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import type { EntityLike } from "../../../components/stores";
import { ZText } from "../../../components/kit/ZText";
import { device } from "../../../platform/device";
import type { FieldDescriptor } from "../../../lib/extraFields";
import {
  EditorIcon,
  EditorPlaceholder,
  EditorTitle,
  ExtraFieldsEditorBorder,
  RequiredMark,
  arrowIcon,
  editorStyles,
  layout,
  openSelector,
} from "../editorParts";
import { chosenEnumItems, offeredEnumItems, storedEnumValues, type EnumItem } from "../rules/enumItems";

// The picked editors: a choice among an enum field's values, a yes/no switch, and references to
// entities chosen from a source list and shown as chips. They report a pick at once.

export interface ExtraFieldsEnumEditorProps {
  meta: FieldDescriptor;
  value: unknown;
  editable?: boolean;
  onCard?: boolean;
  /**
   * Used for a single choice: receives the picked item's contentType, or null when the selector
   * hands back nothing.
   */
  onSubmit?(value: string | null): void;
  /**
   * Takes the place of onSubmit when meta.isMultiple is set, and receives the stored form of
   * everything the selector returned.
   */
  onMultiSubmit?(values: ListClass<string>): void;
}

export const ExtraFieldsEnumEditor = observer(function ExtraFieldsEnumEditor(props: ExtraFieldsEnumEditorProps) {
  const { meta, value, editable = true, onCard } = props;
  const multiple = !!meta.isMultiple;
  // The raw field value is turned into items once, so the row's text, its filled or empty layout
  // and the selector's preselection agree. With no items the row shows the field's name as a
  // placeholder, or no text at all when the field has no name.
  const chosen = chosenEnumItems(value, meta.enumValues);
  const hasValue = chosen.length > 0;
  const open = () => {
    const list = offeredEnumItems(meta.enumValues, chosen);
    // The selector takes a callback for a single pick as its third argument and one for a list as
    // its fourth. Multiple mode fills only the fourth, and the return keeps the single-choice call
    // below from opening a second selector.
    if (multiple)
      return openSelector(
        meta.hrName,
        { list, value: List(chosen as EntityLike[]), allValues: true, required: meta.isRequired },
        undefined,
        (selected) => props.onMultiSubmit?.(storedEnumValues(selected)),
      );
    // At most one item is preselected here: if the stored value yields items A and B, only A is
    // passed, and an empty result becomes null.
    openSelector(meta.hrName, { list, value: (chosen[0] ?? null) as never, required: meta.isRequired }, (picked) =>
      props.onSubmit?.(picked ? (picked as unknown as EnumItem).contentType : null),
    );
  };
  return (
    <ExtraFieldsEditorBorder noBorder={!editable} style={onCard ? layout.onCard : undefined}>
      <CTouchable disabled={!editable} onPress={open} testID={`enum-${meta.name ?? ""}`}>
        <View style={[layout.row, hasValue ? layout.filled : layout.empty]}>
          <View style={layout.grow}>
            {hasValue ? (
              <>
                <EditorTitle name={meta.hrName} required={meta.isRequired} />
                <ZText size="body" style={editorStyles().body}>
                  {chosen.map((item) => item.name).join(", ")}
                </ZText>
              </>
            ) : meta.hrName ? (
              <EditorPlaceholder title={meta.hrName} required={meta.isRequired} />
            ) : null}
          </View>
          {editable ? <EditorIcon source={arrowIcon} /> : null}
        </View>
      </CTouchable>
    </ExtraFieldsEditorBorder>
  );
});

export interface ExtraFieldsBooleanEditorProps {
  meta: Pick<FieldDescriptor, "hrName" | "isRequired" | "name">;
  value: unknown;
  editable?: boolean;
  onCard?: boolean;
  onSubmit?(value: boolean): void;
}

/**
 * One value can change in two ways: the switch reports the state it moved to, while a press on the
 * row, enabled only on Android, reports the negation of the state shown.
 */
export const ExtraFieldsBooleanEditor = observer(function ExtraFieldsBooleanEditor(
  props: ExtraFieldsBooleanEditorProps,
) {
  const { meta, editable = true, onCard } = props;
  // Only a literal true counts as on. Undefined, null, 1 and the string "true" all show as off,
  // and a row press then reports true.
  const on = props.value === true;
  const title = meta.hrName?.trim();
  return (
    <ExtraFieldsEditorBorder noBorder={!editable} style={onCard ? layout.onCard : undefined}>
      <CTouchable
        disabled={!editable || !device.isAndroid}
        onPress={() => props.onSubmit?.(!on)}
        testID={`bool-${meta.name ?? ""}`}
      >
        <View style={[layout.row, layout.filled]}>
          <View style={layout.grow}>
            {title ? (
              <ZText size="body" style={editorStyles().body}>
                {title}
                <RequiredMark required={meta.isRequired} />
              </ZText>
            ) : null}
          </View>
          <Switch
            value={on}
            disabled={!editable}
            onValueChange={(next: boolean) => props.onSubmit?.(next)}
            testID={`bool-${meta.name ?? ""}-switch`}
          />
        </View>
      </CTouchable>
    </ExtraFieldsEditorBorder>
  );
});

export interface ExtraFieldsRefEditorProps {
  title?: string;
  required?: boolean;
  editable?: boolean;
  /**
   * Either one entity or a List of them; a List that has items also brings up the counter beside
   * the chips.
   */
  chosenValue: unknown;
  /**
   * A List or array of candidates, or another kind of source; in each case the selector gets it
   * unchanged.
   */
  endpoint: unknown;
  onChange?(value: EntityLike | null): void;
  onMultiChange?(values: ListClass<EntityLike>): void;
  renderItem(entity: EntityLike): React.ReactNode;
  multiple?: boolean;
  onCard?: boolean;
  testID?: string;
}

export const ExtraFieldsRefEditor = observer(function ExtraFieldsRefEditor(props: ExtraFieldsRefEditorProps) {
  const { chosenValue, endpoint, editable = true, onCard } = props;
  // A source already in memory can be opened only if it has items. Any other source can't be
  // counted here, so editable decides. For example, an empty array gives 0 > 0, which is false,
  // and a tap on an editable row then does nothing.
  const canSelect = isList(endpoint) || Array.isArray(endpoint) ? List(endpoint as never[]).length > 0 : editable;
  // A single entity is wrapped in an array so the chips and the layout treat both shapes alike; a
  // missing value gives an empty array and the empty layout.
  const chosen: EntityLike[] = isList(chosenValue)
    ? (chosenValue as ListClass<EntityLike>).toArray()
    : chosenValue
      ? [chosenValue as EntityLike]
      : [];
  const open = () => {
    if (!canSelect) return;
    // The selector receives chosenValue in its own shape, not the unpacked array. An undefined
    // pick is turned into null, so onChange has one form for "nothing chosen".
    openSelector(
      props.title,
      { list: endpoint, value: (chosenValue ?? null) as never, required: props.required },
      props.onChange ? (value) => props.onChange!(value ?? null) : undefined,
      props.onMultiChange,
    );
  };
  return (
    <ExtraFieldsEditorBorder noBorder={!editable} style={onCard ? layout.onCard : undefined} testID={props.testID}>
      <CTouchable disabled={!editable} onPress={open} testID={props.testID ? `${props.testID}-row` : undefined}>
        <View style={[layout.row, chosen.length ? layout.filled : layout.empty]}>
          <View style={layout.grow}>
            <ZText size="body" style={editorStyles().body}>
              {props.title?.trim()}
              <RequiredMark required={props.required} />
            </ZText>
            {chosen.length ? (
              <View style={layout.strip}>{chosen.map((entity) => props.renderItem(entity))}</View>
            ) : null}
          </View>
          {isList(chosenValue) && chosen.length > 0 ? (
            <CCounter count={chosen.length} size={24} testID="ref-counter" />
          ) : null}
          {editable ? <EditorIcon source={arrowIcon} /> : null}
        </View>
      </CTouchable>
    </ExtraFieldsEditorBorder>
  );
});
