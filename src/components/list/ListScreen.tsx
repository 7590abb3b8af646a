// The result list of the search pages, the share screen and the todo search: groups as group
// blocks, entities through the caller's row (wrapped in the entity row unless it draws its own),
// and the search placeholder when nothing was found.
import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { Image, View } from "react-native";
import { Intl } from "../../i18n";
import { useStore } from "../../session/StoresProvider";
import { MobileMainMessages } from "../../i18n/messages";
import { ZIcon } from "../../theme/icons";
import { isSearchGroup } from "../../lib/lists";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { KeyboardAvoid } from "../frame/KeyboardAvoid";
import type { EntityLike } from "../stores";
import { ZText } from "../kit/ZText";
import type { ConnectionReport } from "../kit/indicators/NetworkWait";
import { CList } from "./paged/CList";
import type { CListSource } from "./paged/CListSource";
import { ListItem } from "./rows/ListItem";
import { SearchGroupItem } from "./rows/SearchGroupItem";

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    empty: { alignItems: "center", paddingTop: space.l },
    picture: { width: 200, height: 200 },
    emptyText: { ...text.body, color: colors.secondary, textAlign: "center", marginTop: space.m },
  }),
);

/** The picture and "Ничего не найдено" of an empty search. */
export const EmptySearch = observer(function EmptySearch() {
  const intl = useStore(Intl);
  const styles = getStyles();
  return (
    <View testID="empty-search" style={styles.empty}>
      <Image source={ZIcon.placeholder.search} style={styles.picture} />
      <ZText style={styles.emptyText}>{intl.formatMessage(MobileMainMessages.emptySearch)}</ZText>
    </View>
  );
});

export interface ListScreenProps {
  listStore: CListSource | null | undefined;
  renderItem: (entity: EntityLike) => ReactNode;
  customItemRender?: boolean;
  emptyComponent?: () => ReactNode;
  notMain?: boolean;
  headerComponent?: ReactElement | null;
  style?: unknown;
  testID?: string;
  /** The device's connectivity: offline, the spinner of the first results says that they wait for the network. */
  network?: ConnectionReport;
}

export const ListScreen = observer(function ListScreen(props: ListScreenProps) {
  const { listStore, renderItem, customItemRender, emptyComponent, notMain, headerComponent, style, testID, network } =
    props;
  const own = emptyComponent?.();
  const empty = own !== null && own !== undefined && own !== false ? own : notMain ? null : <EmptySearch />;
  const row = (item: EntityLike): ReactNode => {
    if (isSearchGroup(item)) return <SearchGroupItem item={item} />;
    if (customItemRender) return renderItem(item);
    return <ListItem item={item} renderItem={renderItem} />;
  };
  return (
    <KeyboardAvoid>
      <CList
        testID={testID}
        list={listStore}
        validation
        withLoader
        keyboardDismissMode="on-drag"
        headerComponent={headerComponent ?? null}
        renderItem={row as never}
        emptyElement={empty}
        style={style}
        network={network}
      />
    </KeyboardAvoid>
  );
});
