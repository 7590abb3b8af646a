// Everything attached to or shared in one entity, in four tabs: images by month, other files by
// month (searchable), links (searchable) and voice messages with audio files.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { View } from "react-native";
import { DimensionsStore } from "../../../components/DimensionsStore";
import { PageTabs } from "../../../components/list/PageTabs";
import { ApiStore } from "../../../components/stores";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { device } from "../../../platform/device";
import { StyleSheet } from "../../../platform/toolkit";
import { useStoresOf } from "../../../session/StoresProvider";
import { ZIcon } from "../../lib/icons";
import { makeStyles } from "../../lib/theme";
import { FilesList, type FilesTabRoute } from "./FilesList";
import { FilesListStore, Tab } from "./filesListStores";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.backgroundPrimary } }),
);

/**
 * Kept outside the component, so each render asks for the same set of stores with the same object.
 */
const STORES = { intl: Intl, api: ApiStore, dimensions: DimensionsStore };

/** The four tabs in their order; the files and links tabs carry the search. */
export function filesTabRoutes(
  store: FilesListStore,
  intl: Intl,
  search: { active: boolean; open: () => void; close: () => void },
): FilesTabRoute[] {
  // Each route pairs a list of the store with the texts and picture for when it is empty. A route
  // without a search key, like media and audio, offers no search.
  const m = MobileMainMessages;
  const text = (descriptor: { id: string; defaultMessage: string }) => intl.formatMessage(descriptor);
  // Adds a tab's own placeholder to the shared search state; both searchable tabs get the same
  // flag, the same handlers and the same store.
  const searchOf = (placeholder: string) => ({ ...search, placeholder, store });
  // The position matters: the screen picks a route by the tab index and starts at Tab.PHOTOS, so
  // this order has to stay in step with the Tab values.
  return [
    {
      key: "media",
      title: text(m.attachmentMedia),
      list: store.mediaList,
      emptyElement: {
        image: ZIcon.placeholder.emptyImage,
        header: text(m.noMedia),
        body: text(m.mediaListPlaceholder),
      },
    },
    {
      key: "files",
      title: text(m.attachmentFiles),
      list: store.filesList,
      emptyElement: { image: ZIcon.placeholder.emptyFile, header: text(m.noFiles), body: text(m.filesListPlaceholder) },
      search: searchOf(text(m.fileSearch)),
    },
    {
      key: "links",
      title: text(m.attachmentLinks),
      list: store.linksList,
      emptyElement: { image: ZIcon.placeholder.emptyLink, header: text(m.noLinks), body: text(m.linksListPlaceholder) },
      search: searchOf(text(m.linkSearch)),
    },
    {
      key: "audio",
      title: text(m.attachmentAudio),
      list: store.audioList,
      emptyElement: {
        image: ZIcon.placeholder.emptyAudio,
        header: text(m.noAudio),
        body: text(m.audioListPlaceholder),
      },
    },
  ];
}

function FilesListScreenContainer(props: { componentId: string; entity: () => unknown }) {
  const { intl, api, dimensions } = useStoresOf(STORES);
  // The initializer runs once per mount, so renders share one store and its loaded lists. A
  // different entity function passed later does not replace it.
  const [store] = useState(() => new FilesListStore(props.entity, api));
  const [tabIndex, setTabIndex] = useState<number>(Tab.PHOTOS);
  const [searching, setSearching] = useState(false);
  // The effect does nothing on mount; its cleanup disposes the store when the screen unmounts.
  useEffect(() => () => store.dispose(), [store]);
  const search = {
    active: searching,
    open: () => setSearching(true),
    // Closing drops the query as well as the search field, so the list does not stay filtered with
    // no visible reason.
    close: () => {
      store.resetQuery();
      setSearching(false);
    },
  };
  // Rebuilt on each render, which is how the current searching flag and handlers reach the route
  // being shown.
  const routes = filesTabRoutes(store, intl, search);
  // The query lives in the store that both searchable tabs share, so it is cleared before the tab
  // changes. Otherwise a word typed under files could still be set when links opens, with its
  // search field closed.
  const choose = (index: number) => {
    store.resetQuery();
    setSearching(false);
    setTabIndex(index);
  };
  // The titles come from the same routes array that is indexed below, so a tab and its list cannot
  // drift apart.
  return (
    <View style={getStyles().screen} testID="files-list-screen">
      <PageTabs
        titles={routes.map((route) => route.title)}
        index={tabIndex}
        onChoose={choose}
        ios={device.isIOS}
        tabTestID="files-tab"
      />
      <FilesList route={routes[tabIndex]!} intl={intl} width={dimensions.width} height={dimensions.height} />
    </View>
  );
}

/**
 * The observer wrapper is what gets exported: observable values read during render, such as the
 * window's dimensions if they are observable, redraw the screen when they change.
 */
export const FilesListScreen = observer(FilesListScreenContainer);
