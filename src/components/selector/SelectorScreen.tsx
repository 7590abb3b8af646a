import type { ReactNode } from "react";
import { ScrollView, View } from "react-native";
import { isList, type List } from "../../api/list";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { ZIcon } from "../../mobile/lib/icons";
import { dismissKeyboard } from "../../mobile/lib/dismissKeyboard";
import { ZContext } from "../../session/ZContext";
import { CTouchable } from "../CTouchable";
import { getPlatformButton } from "../edit/getPlatformButton";
import { CList } from "../list";
import { NavigatorScreen, type NavigatorScreenProps } from "../NavigatorScreen";
import type { NavigatorOptions } from "../navigatorOptions";
import { ZNavigation } from "../navigation/ZNavigation";
import type { EntityLike } from "../stores";
import { isEmployee, isEntityEquals } from "../subjects/kinds";
import { renderSelectorValue } from "./renderSelectorValue";
import { CheckCircle, SelectorItem, getSelectorStyles } from "./SelectorItem";
import { keyOf, SelectorStore, type SelectorSettings } from "./SelectorStore";

export interface SelectorScreenProps extends NavigatorScreenProps {
  title?: string;
  settings: () => SelectorSettings;
  onChange?: (value?: EntityLike | null) => void;
  onMultiChange?: (values: List<EntityLike>) => void;
}

const isTagsEndpoint = (list: unknown) => typeof list === "string" && list.split("/").pop() === "tags";
const isListStore = (list: unknown) =>
  typeof list === "object" && list !== null && !Array.isArray(list) && !isList(list) && "originalItems" in list;

/** The modal that picks one value or several from a list store or a fixed array. */
export class SelectorScreen extends NavigatorScreen<SelectorScreenProps> {
  readonly store: SelectorStore;
  private readonly stores = ZContext.getAll({ intl: Intl });

  constructor(props: SelectorScreenProps, context?: unknown) {
    super(props, context);
    this.store = new SelectorStore(props.settings(), props.onChange, props.onMultiChange);
    this.onSave = this.onSave.bind(this);
    this.onCancel = this.onCancel.bind(this);
    this.selectValue = this.selectValue.bind(this);
  }

  get disableConfirmButton(): boolean {
    const settings = this.store.settings;
    if (isTagsEndpoint(settings.list)) return false;
    return !!settings.required && this.store.values.length === 0;
  }

  get rightButtons() {
    if (!this.store.isMulti) return [];
    const { intl } = this.stores;
    return [
      getPlatformButton(
        "confirmButton",
        intl.formatMessage(MobileMainMessages.done),
        ZIcon.regular.check,
        this.onSave,
        false,
        this.disableConfirmButton,
      ),
    ];
  }

  override get navigatorOptions(): NavigatorOptions {
    const { intl } = this.stores;
    return {
      title: this.props.title,
      leftButtons: [
        getPlatformButton(
          "backButton",
          intl.formatMessage(MobileMainMessages.cancel),
          ZIcon.regular.close,
          this.onCancel,
        ),
      ],
      rightButtons: this.rightButtons,
    };
  }

  static override options() {
    const base = NavigatorScreen.options();
    return { ...base, topBar: { ...base.topBar, drawBehind: false } };
  }

  onSave(): void {
    this.store.save();
    void ZNavigation.dismissModal(this.props.componentId);
  }

  onCancel(): void {
    void ZNavigation.dismissModal(this.props.componentId);
  }

  selectValue(item: EntityLike): void {
    dismissKeyboard();
    if (this.store.isMulti) {
      this.store.toggle(item);
      return;
    }
    this.store.setValue(item);
    this.store.onChange(item);
    if (item) void ZNavigation.dismissModal(this.props.componentId);
  }

  deselect(): void {
    this.store.setValue(null);
    this.store.onChange(null);
    void ZNavigation.dismissModal(this.props.componentId);
  }

  renderItem = (item: EntityLike | null | undefined): ReactNode => {
    if (!item || (isEmployee(item) && !item.uid)) return null;
    if (!this.store.isMulti && isEntityEquals(item, this.store.settings.value as EntityLike)) return null;
    return <SelectorItem key={keyOf(item)} item={item} selectValue={this.selectValue} selectorStore={this.store} />;
  };

  selectedValue(): ReactNode {
    const { value, required, removable } = this.store.settings;
    if (this.store.isMulti || !value) return null;
    const canRemove = !required && removable !== false;
    const styles = getSelectorStyles();
    return (
      <CTouchable testID="selector-chosen" onPress={canRemove ? () => this.deselect() : undefined}>
        <View style={styles.row}>
          <View style={styles.drawing}>{renderSelectorValue(value as EntityLike)}</View>
          <CheckCircle isChosen multiple={false} />
        </View>
      </CTouchable>
    );
  }

  override renderView(): ReactNode {
    const list = this.store.settings.list;
    const initial = this.store.isMulti ? (this.store.settings.value as List<EntityLike>).toArray() : [];
    return (
      <View testID="selector" style={getSelectorStyles().screen}>
        {isListStore(list) ? (
          <CList
            list={list as never}
            withLoader
            keyboardDismissMode="on-drag"
            renderItem={this.renderItem as never}
            headerComponent={(this.selectedValue() as never) ?? null}
          />
        ) : (
          <ScrollView keyboardDismissMode="on-drag" {...({ keyboardShouldPersistTaps: "handled" } as object)}>
            {initial.map(this.renderItem)}
            {this.selectedValue()}
            {(Array.isArray(list) ? list : isList(list) ? list.toArray() : []).map((item) =>
              this.renderItem(item as EntityLike),
            )}
          </ScrollView>
        )}
      </View>
    );
  }
}
