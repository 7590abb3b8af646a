// The user's favourites ("favoritesScreen"), one kind at a time under a row of chips. The store
// and its list outlive the screen: opening it again shows what was loaded and keeps the chip.
// Offline, the spinner of the first load says that it waits for the network.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ScrollView } from "react-native";
import { hasRights } from "../../api/rights";
import { CList, FilterButton, entityRowContent, isSimpleCardKind, ListItemWrapper } from "../../components/list";
import { CListSimpleCardItem } from "../../components/list/rows/CListSimpleCardItem";
import { EmptyListPlaceholder } from "../../components/list/ListCardScreen";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import { NavigatorScreenWrapper } from "../../components/frame/NavigatorScreenWrapper";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import { ApiStore, type EntityLike } from "../../components/stores";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { ZIcon } from "../../theme/icons";
import { FavoritesListStore } from "../../lib/lists";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { MobileNetworkStatus } from "../../session/network";
import { ZContext } from "../../session/ZContext";

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    chips: { paddingHorizontal: 16, paddingVertical: space.m, backgroundColor: colors.backgroundPrimary },
  }),
);

/** One starred entity: a simple card when the user may read it, else the entity row by kind. */
export function favoriteRow(entity: EntityLike, api: Pick<ApiStore, "getEntity">): ReactNode {
  // A simple-card kind without the read right ends here with null; it does not fall through to the
  // entity row below. The group's total is not touched, so a chip may stand over fewer rows than
  // it counts.
  if (isSimpleCardKind(entity)) return hasRights(entity, "act_read") ? <CListSimpleCardItem entity={entity} /> : null;
  // Prefers the api store's record of the entity and uses the listed item when there is none.
  const cached = (api.getEntity(entity as never) ?? entity) as EntityLike;
  // Tests the content before wrapping it, since the wrapper would otherwise be drawn around
  // nothing for a kind that has no row.
  if (entityRowContent(cached) === null) return null;
  return <ListItemWrapper item={cached} renderItem={entityRowContent} />;
}

export interface FavoriteChipsProps {
  store: FavoritesListStore;
  intl: Intl;
}

/**
 * Selection goes by position: the chip compares its index with the store's current one and sends
 * that same index on a tap. It is an observer of its own, so a change of the current group redraws
 * the chips and not the scroll view around them.
 */
const FavoriteChip = observer(function FavoriteChip(props: FavoriteChipsProps & { index: number; type: string }) {
  const { store, intl, index, type } = props;
  return (
    <FilterButton
      title={intl.formatMessage(MobileMainMessages.multiEntity, { contentType: type })}
      selected={store.currentGroupIndex === index}
      onFilterPress={() => store.setCurrentIndex(index)}
    />
  );
});

/**
 * Reads just the groups from the store. With no groups it draws nothing, so an empty list shows
 * its placeholder without a blank strip above it. Chips are keyed by type, which therefore has to
 * be unique among the groups.
 */
export const FavoriteChips = observer(function FavoriteChips({ store, intl }: FavoriteChipsProps) {
  const styles = getStyles();
  if (store.groups.length === 0) return null;
  return (
    <ScrollView
      testID="favorite-chips"
      horizontal
      contentContainerStyle={styles.chips}
      {...({ showsHorizontalScrollIndicator: false, keyboardShouldPersistTaps: "handled" } as object)}
    >
      {store.groups.map((group, index) => (
        <FavoriteChip key={group.type} store={store} intl={intl} index={index} type={group.type} />
      ))}
    </ScrollView>
  );
});

export class FavoritesScreen extends NavigatorScreen<NavigatorScreenProps> {
  /**
   * The favourites store comes from the shared context and is not created here, which is why this
   * screen has no disposal of its own on unmount.
   */
  private readonly stores = ZContext.getAll({
    apiStore: ApiStore,
    intl: Intl,
    favoritesListStore: FavoritesListStore,
    network: MobileNetworkStatus,
  });

  constructor(props: NavigatorScreenProps, context?: unknown) {
    super(props, context);
    // Runs for each new screen instance, before its first render, so the list is already started
    // when it is drawn. Since the store is shared, init may be called on one that has been started
    // before.
    this.stores.favoritesListStore.init();
  }

  override get navigatorOptions(): NavigatorOptions {
    return { title: this.stores.intl.formatMessage(MobileMainMessages.favorites) };
  }

  override renderView(): ReactNode {
    // The store itself serves as the list and also feeds the chips in the header, so picking a
    // chip and showing its rows go through the same object.
    const { intl, favoritesListStore, apiStore, network } = this.stores;
    return (
      <NavigatorScreenWrapper>
        <CList
          testID="favorites-list"
          list={favoritesListStore}
          validation
          withLoader
          network={network}
          keyboardDismissMode="on-drag"
          headerComponent={<FavoriteChips store={favoritesListStore} intl={intl} />}
          renderItem={((entity: EntityLike) => favoriteRow(entity, apiStore)) as never}
          emptyElement={
            <EmptyListPlaceholder
              image={ZIcon.modules.favorites}
              header={intl.formatMessage(MobileMainMessages.noFavorites)}
              body={intl.formatMessage(MobileMainMessages.favoritesListPlaceholder)}
            />
          }
        />
      </NavigatorScreenWrapper>
    );
  }
}
