// The tasks, projects, deals or todos linked to one entity: its cards, a create button for a new
// linked entity when the opener gives a preset, and the "Только актуальные" switch for the kinds
// that have one, in the options overlay.
import type { ReactNode } from "react";
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { Tracker } from "../../live/analytics";
import { MobileNetworkStatus } from "../../session/network";
import { ZContext } from "../../session/ZContext";
import { ScreenIds } from "../../session/config";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import type { NavigatorButton, NavigatorOptions } from "../../components/frame/navigatorOptions";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { CListCardItem } from "../../components/list/rows/CListCardItem";
import { EmptyListPlaceholder, ListCardScreen } from "../../components/list/ListCardScreen";
import { TodoListItem } from "../../components/list/rows/TodoListItem";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { CreateScreen } from "../../components/subjects/CreateScreen";
import { subjectOpen } from "../../components/subjects/subjectOpen";
import type { EntityLike } from "../../components/stores";
import { ZIcon } from "../../theme/icons";
import { EntityListStore, type LinkedParent } from "../../lib/lists/EntityListStore";
import { toastFailure } from "../../lib/cards/alertFailure";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";

/**
 * The overlay gets this id with its option and hands it back on a tap. Building the option and
 * handling the tap must both use this constant, or the tap is ignored.
 */
export const ACTUAL_ONLY_OPTION = "actualOnly";

/**
 * What the opener passes in. The parent and the preset come as functions, so each use asks the
 * opener for the present value instead of keeping the one from the moment of opening.
 */
export interface EntityListInput {
  title?: string;
  subTitle?: string;
  contentType: string;
  entity: () => LinkedParent;
  /**
   * When this is absent or returns nothing, the create button is not offered.
   */
  preset?: () => EntityLike | null | undefined;
  fixedFields?: readonly string[];
  onSave?: (saved: unknown) => void;
}

type Props = NavigatorScreenProps & EntityListInput;

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    todo: {
      backgroundColor: colors.backgroundPrimary,
      paddingHorizontal: 16,
      paddingVertical: space.m,
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
    },
  }),
);

const CARD_TYPES = new Set(["Task", "Project", "Deal"]);

export class EntityListScreen extends NavigatorScreen<Props> {
  private readonly stores = ZContext.getAll({
    api: ApiStore,
    intl: Intl,
    tracker: Tracker,
    network: MobileNetworkStatus,
  });
  /**
   * Assigned in the constructor, since it needs both the api store and the props; it lives as long
   * as this screen instance.
   */
  readonly store: EntityListStore;

  constructor(props: Props, context?: unknown) {
    super(props, context);
    // The content type is read once, here, whereas the parent is reached through this.props on
    // each call, so a parent replaced in the props is seen by the store.
    this.store = new EntityListStore(this.stores.api, props.contentType, () => this.props.entity());
  }

  static open(componentId: string, input: EntityListInput): Promise<string> {
    return ZNavigation.push(componentId, ScreenIds.entityList, { ...input });
  }

  /**
   * Asks for the preset again at the tap, because the opener's answer may have changed since the
   * button was built; with none, no event is tracked and no screen opens.
   */
  private add = (): void => {
    const preset = this.props.preset?.();
    if (!preset) return;
    this.stores.tracker.trackEvent("click", "create_sub", this.props.contentType);
    void CreateScreen.open(this.props.componentId, {
      entity: preset,
      fixedFields: this.props.fixedFields,
      // A close without a saved entity leaves everything as it was. Otherwise the opener hears of
      // the new entity first, and then it is put at the head of the list already loaded, with no
      // reload asked for here.
      callback: (saved) => {
        if (!saved) return;
        this.props.onSave?.(saved);
        this.store.listStore.prependEntities([saved]);
      },
    }).catch(() => undefined);
  };

  private openOptions = (): void => {
    const { intl, tracker } = this.stores;
    tracker.trackEvent("click", "sub_entity_list", this.props.contentType);
    // The overlay takes the same string as its id and its component name.
    void ZNavigation.nav.showOverlay({
      component: {
        id: ScreenIds.inboxSettings,
        name: ScreenIds.inboxSettings,
        passProps: {
          // A function rather than a ready array: the check mark is read from the store whenever
          // the overlay asks, so it can follow the switch after a toggle.
          options: () => [
            {
              id: ACTUAL_ONLY_OPTION,
              title: intl.formatMessage(MobileMainMessages.actualOnly),
              checked: this.store.isActiveOnly,
            },
          ],
          // Ids other than the switch's are ignored. A toggle that fails is reported to the user
          // as a toast through the callback.
          onFilterItemClick: (id: string) => {
            if (id === ACTUAL_ONLY_OPTION) void this.store.isActiveOnlyToggle((failure) => toastFailure(intl, failure));
          },
        },
        options: { layout: { backgroundColor: "transparent", componentBackgroundColor: "transparent" } },
      },
    });
  };

  /**
   * Built anew on each read. The create button depends on the opener's preset and the filter
   * button on whether the store has the switch for this kind, so the bar may hold none, one or
   * both, with create pushed first.
   */
  override get navigatorOptions(): NavigatorOptions {
    const { intl } = this.stores;
    const rightButtons: NavigatorButton[] = [];
    if (this.props.preset?.())
      rightButtons.push({
        id: "add",
        text: intl.formatMessage(MobileMainMessages.create),
        icon: ZIcon.regular.addPlus,
        onPress: this.add,
      });
    if (this.store.hasActiveOnlyToggle)
      rightButtons.push({
        id: "filter",
        text: intl.formatMessage(MobileMainMessages.filter),
        icon: ZIcon.regular.filter,
        onPress: this.openOptions,
      });
    return { title: this.props.title ?? "", subtitle: this.props.subTitle, rightButtons };
  }

  private renderItem = (item: EntityLike): ReactNode => {
    if (CARD_TYPES.has(String(item.contentType))) return <CListCardItem entity={item} />;
    if (item.contentType !== "Todo") return null;
    const cached = (this.stores.api.getEntity(item as never) ?? item) as EntityLike;
    return (
      <CTouchable
        onPress={() => subjectOpen(cached, this.props.componentId)}
        style={getStyles().todo}
        testID="list-todo"
      >
        <TodoListItem entity={cached} />
      </CTouchable>
    );
  };

  override renderView(): ReactNode {
    const { intl, network } = this.stores;
    return (
      <ListCardScreen<EntityLike>
        listStore={this.store.listStore as never}
        network={network}
        renderItem={this.renderItem}
        notMain
        emptyComponent={() => (
          <EmptyListPlaceholder
            image={ZIcon.placeholder.emptyFunnel}
            header={intl.formatMessage(MobileMainMessages.noActual)}
            body={intl.formatMessage(MobileMainMessages.actualListPlaceholder)}
          />
        )}
      />
    );
  }

  override componentWillUnmount(): void {
    // The constructor made this store for this one instance, so it is disposed here with it.
    this.store.dispose();
    super.componentWillUnmount?.();
  }
}
