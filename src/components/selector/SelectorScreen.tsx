/*
 * Shows a modal for picking one value or several and reports the choice to the caller.
 * SelectorStore holds the selection, and the screen turns taps into changes of it. In single mode
 * a tap reports and closes at once; in multi mode taps toggle values and nothing is reported until
 * Done saves them. The kind of `settings.list` settles where candidates come from: a server search
 * for a text endpoint, a list store, or a fixed array or List. The search bar, and with it the
 * button that makes a new value from the query, appears only over a server search.
 */
import type { ReactNode } from "react";
import { ScrollView, View } from "react-native";
import { isList, type List } from "../../api/list";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { ZIcon } from "../../theme/icons";
import { alertFailure } from "../../lib/cards/alertFailure";
import { dismissKeyboard } from "../../lib/dismissKeyboard";
import { ZContext } from "../../session/ZContext";
import { CImage } from "../kit/images/CImage";
import { CTouchable } from "../kit/buttons/CTouchable";
import { getPlatformButton } from "../edit/getPlatformButton";
import { CList, type CListSource } from "../list";
import { SearchBar } from "../search";
import { ApiStore } from "../stores";
import type { SearchFieldStore } from "../../lib/lists";
import { makeStyles, theme } from "../../theme";
import { hairlineWidth, StyleSheet } from "../../platform/toolkit";
import { NavigatorScreen, type NavigatorScreenProps } from "../frame/NavigatorScreen";
import type { NavigatorOptions } from "../frame/navigatorOptions";
import { ZNavigation } from "../navigation/ZNavigation";
import type { EntityLike } from "../stores";
import { isEmployee, isEntityEquals } from "../subjects/kinds";
import { renderSelectorValue } from "./renderSelectorValue";
import { CheckCircle, SelectorItem, getSelectorStyles } from "./SelectorItem";
import { keyOf, SelectorStore, type SelectorSettings } from "./SelectorStore";

/** The candidates of a server search and the query the search bar edits. */
export interface SelectorSearch extends CListSource, SearchFieldStore {
  /**
   * The screen calls this once, while it is being constructed, to start the search.
   */
  setSearched(): void;
  dispose?(): void;
}

export interface SelectorSearchInput {
  api: ApiStore;
  endpoint: string;
  /**
   * A function rather than an array, so a search can ask for the exclusions as they stand at the
   * time of a request.
   */
  excludes: () => EntityLike[];
  itemTransform?: (candidate: EntityLike) => EntityLike;
}

/** Builds the search of an endpoint; the application installs the one over its autocomplete lists. */
export type SelectorSearchFactory = (input: SelectorSearchInput) => SelectorSearch;

export interface SelectorScreenProps extends NavigatorScreenProps {
  title?: string;
  /**
   * Called once, in the constructor; what it would return later has no effect on an open selector.
   */
  settings: () => SelectorSettings;
  onChange?: (value?: EntityLike | null) => void;
  onMultiChange?: (values: List<EntityLike>) => void;
}

const getSearchStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    block: {
      flexDirection: "row",
      flexWrap: "wrap",
      alignItems: "center",
      minHeight: 49,
      paddingRight: 16,
      borderBottomWidth: 1,
      borderTopWidth: hairlineWidth(),
      borderColor: colors.divider,
      backgroundColor: colors.backgroundPrimary,
    },
  }),
);

/**
 * Looks at the last path segment: "/api/v3/tags" gives "tags" and matches, while arrays and stores
 * fail the string test first.
 */
const isTagsEndpoint = (list: unknown) => typeof list === "string" && list.split("/").pop() === "tags";
/**
 * A list store is recognised by its `originalItems`. Arrays and Lists are ruled out beforehand, as
 * they take the fixed-list path in `renderView`.
 */
const isListStore = (list: unknown) =>
  typeof list === "object" && list !== null && !Array.isArray(list) && !isList(list) && "originalItems" in list;

/** The modal that picks one value or several from a list store or a fixed array. */
export class SelectorScreen extends NavigatorScreen<SelectorScreenProps> {
  /** The search over a server endpoint (a text `list`); none leaves such a selector without candidates. */
  static searchSource: SelectorSearchFactory | undefined = undefined;
  readonly store: SelectorStore;
  /**
   * Undefined for a fixed list or a list store, and for an endpoint when no factory is installed;
   * `renderView` picks its layout by this.
   */
  readonly searchStore: SelectorSearch | undefined;
  /**
   * Field initialisers run right after `super` returns, so the rest of the constructor can already
   * use `this.stores`.
   */
  private readonly stores = ZContext.getAll({ intl: Intl, api: ApiStore });

  constructor(props: SelectorScreenProps, context?: unknown) {
    super(props, context);
    this.store = new SelectorStore(props.settings(), props.onChange, props.onMultiChange);
    // These three are handed over as bare functions to buttons, rows and chips, and would lose
    // `this` without the binding.
    this.onSave = this.onSave.bind(this);
    this.onCancel = this.onCancel.bind(this);
    this.selectValue = this.selectValue.bind(this);
    const list = this.store.settings.list;
    if (typeof list === "string" && SelectorScreen.searchSource) {
      this.searchStore = SelectorScreen.searchSource({
        api: this.stores.api,
        endpoint: list,
        // Read through the store on each call, so exclusions that depend on the selection aren't
        // frozen at construction.
        excludes: () => this.store.excludes,
        itemTransform: this.store.settings.itemTransform,
      });
      // searching is on at once, so the first candidates load while the screen opens
      this.searchStore.setSearched();
    }
  }

  /**
   * Empty when there is no search, which also keeps `canAdd` false there.
   */
  get query(): string {
    return this.searchStore?.queryString ?? "";
  }

  /** The text a new value is made of: the query without the blanks around it, as the search reads it. */
  get newValueText(): string {
    return this.query.trim();
  }

  /**
   * A query of blanks alone trims to an empty string and offers no add button.
   */
  get canAdd(): boolean {
    return !!this.store.settings.onAddNewElement && this.newValueText !== "";
  }

  /**
   * Asks the caller for a new value made of the query; a value it gives is picked as if tapped. A
   * make that failed (refused, or no answer came) is told in an alert and picks nothing: the query
   * stays, so the same add tries again.
   */
  async addSelection(query: string): Promise<void> {
    // One make at a time: a second press while the server makes the first would make the value twice.
    if (this.adding) return;
    // Set before the await, so a second press is refused even if it comes before any answer or
    // redraw.
    this.adding = true;
    let made: EntityLike | null | undefined;
    try {
      // Without an `onAddNewElement` the optional call gives undefined, and nothing is picked.
      made = await this.store.settings.onAddNewElement?.(query);
    } catch (failure) {
      alertFailure(this.stores.intl, failure);
      return;
    } finally {
      // Runs after the return in the catch as well; otherwise one failed make would block further
      // adds on this screen.
      this.adding = false;
    }
    // Goes through the same path as a tap: in multi mode an added value also clears the query, in
    // single mode it is reported and the modal closes. Null or undefined picks nothing.
    if (made) this.selectValue(made);
  }

  /** A make of a new value is under way. */
  private adding = false;

  /**
   * Done stays enabled for a tags endpoint even when a value is required. Elsewhere `required`
   * needs at least one entry in `store.values`, which starts without the initial values unless
   * `allValues` is set.
   */
  get disableConfirmButton(): boolean {
    const settings = this.store.settings;
    if (isTagsEndpoint(settings.list)) return false;
    return !!settings.required && this.store.values.length === 0;
  }

  /**
   * Single mode has no Done, since the tap itself finishes the choice.
   */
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

  /**
   * The right button depends on the current selection, so these options have to be read again
   * after a pick for Done to change its state.
   */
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

  /**
   * Spread at both levels, so the other base options, including those of `topBar`, survive the one
   * override.
   */
  static override options() {
    const base = NavigatorScreen.options();
    return { ...base, topBar: { ...base.topBar, drawBehind: false } };
  }

  /**
   * Saves first and closes afterwards. The modal closes even when the store has nothing to report,
   * as when nothing was picked and `allValues` is off.
   */
  onSave(): void {
    this.store.save();
    void ZNavigation.dismissModal(this.props.componentId);
  }

  /**
   * Picks not yet saved live only in this screen's store, so closing without `save` drops them.
   */
  onCancel(): void {
    void ZNavigation.dismissModal(this.props.componentId);
  }

  /**
   * Serves row taps, freshly made values and chip removal alike.
   */
  selectValue(item: EntityLike): void {
    dismissKeyboard();
    if (this.store.isMulti) {
      // `toggle` tells whether the value was added. Only an addition clears the query; taking a
      // value away leaves the search as it was, and an already empty query isn't reset again.
      const added = this.store.toggle(item);
      if (added && this.query !== "") this.searchStore?.resetQuery();
      return;
    }
    // The store takes the value before the caller hears of it, so a callback that looks at the
    // store finds the new choice.
    this.store.setValue(item);
    this.store.onChange(item);
    if (item) void ZNavigation.dismissModal(this.props.componentId);
  }

  /**
   * Reports null explicitly, which lets the caller tell a removed value from a cancelled selector,
   * where no call is made.
   */
  deselect(): void {
    this.store.setValue(null);
    this.store.onChange(null);
    void ZNavigation.dismissModal(this.props.componentId);
  }

  /**
   * An arrow property, because it is passed unbound to `CList` and to `map`.
   */
  renderItem = (item: EntityLike | null | undefined): ReactNode => {
    // An employee without a `uid` can't be picked, so it is left out in both modes, among the
    // initial values too.
    if (!item || (isEmployee(item) && !item.uid)) return null;
    // In single mode the chosen value already stands at the top through `selectedValue`. In multi
    // mode chosen candidates stay in the list and carry the check mark.
    if (!this.store.isMulti && isEntityEquals(item, this.store.settings.value as EntityLike)) return null;
    return <SelectorItem key={keyOf(item)} item={item} selectValue={this.selectValue} selectorStore={this.store} />;
  };

  selectedValue(): ReactNode {
    const { value, required, removable } = this.store.settings;
    if (this.store.isMulti || !value) return null;
    // Leaving `removable` undefined allows removal; only an explicit false forbids it, and
    // `required` forbids it regardless. The row is then still drawn, but without a press handler.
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

  /**
   * The screen created the search, so it also disposes of it; a search without `dispose` is simply
   * let go.
   */
  override componentWillUnmount(): void {
    this.searchStore?.dispose?.();
    super.componentWillUnmount?.();
  }

  /**
   * In multi mode `selectValue` can double as the chip remover: the chips are `store.values`, and
   * toggling a value that is already selected takes it out.
   */
  private renderSearchBlock(search: SelectorSearch): ReactNode {
    const styles = getSearchStyles();
    return (
      <View testID="selector-search-block" style={styles.block}>
        <SearchBar
          list={this.store.values}
          searchStore={search}
          onRemoveSelected={this.selectValue}
          placeholder={this.stores.intl.formatMessage(MobileMainMessages.search)}
        />
        {this.canAdd ? (
          <CTouchable testID="selector-add" onPress={() => void this.addSelection(this.newValueText)}>
            <CImage source={ZIcon.regular.addCircle} size={24} color={theme.colors.icons} />
          </CTouchable>
        ) : null}
      </View>
    );
  }

  override renderView(): ReactNode {
    const list = this.store.settings.list;
    const search = this.searchStore;
    if (search)
      return (
        <View testID="selector" style={getSelectorStyles().screen}>
          {this.renderSearchBlock(search)}
          <CList
            list={search}
            withLoader
            keyboardDismissMode="on-drag"
            renderItem={this.renderItem as never}
            headerComponent={(this.selectedValue() as never) ?? null}
          />
        </View>
      );
    // In multi mode `settings.value` must be a List, even an empty one, as `toArray` is called on
    // it directly. These rows are used only by the fixed-list branch. An endpoint without an
    // installed search lands there too and shows the initial or chosen values with no candidates
    // below them.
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
