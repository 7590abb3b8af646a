// The frame of the screens the deal card pushes over its deal store: the title, no bottom tabs,
// nothing until the deal is known, a spinner while its program loads and a retry where it failed to.
import { observer } from "mobx-react-lite";
import type { ComponentType, ReactNode } from "react";
import { View } from "react-native";
import { ZLoadError } from "../../components/kit/ZLoadError";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { navigationScreen } from "../../components/frame/navigationScreen";
import { Intl } from "../../i18n";
import type { MessageDescriptor } from "../../i18n/messages/MessageDescriptor";
import type { Options } from "../../platform/navigation";
import { StyleSheet } from "../../platform/toolkit";
import { useStoresOf } from "../../session/StoresProvider";
import { ZContext } from "../../session/ZContext";
import type { DealStore } from "../../lib/cards/deal/DealStore";
import { makeStyles } from "../../theme";

const STORES = { intl: Intl };

/** The page, its rows and a row's main text, shared by the deal store's screens. */
export const getDealScreenStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.backgroundPrimary },
    loader: { marginTop: space.l },
    row: { flexDirection: "row", alignItems: "center", paddingHorizontal: space.l, paddingVertical: space.m },
    main: { flex: 1 },
  }),
);
const getStyles = getDealScreenStyles;

export interface DealStoreScreenProps {
  componentId: string;
  dealStore: () => DealStore;
}

/** Nothing without a deal, a spinner while pending, a retry where its program failed to come, else the children. */
export const DealStoreShell = observer(function DealStoreShell(props: {
  dealStore: DealStore;
  intl: Intl;
  testID: string;
  children: () => ReactNode;
}) {
  const styles = getStyles();
  const { dealStore, intl } = props;
  if (!dealStore.deal) return <View style={styles.page} testID={props.testID} />;
  if (dealStore.programFailed)
    return (
      <View style={styles.page} testID={props.testID}>
        <ZLoadError
          onRetry={dealStore.retryProgram}
          formatMessage={(message) => intl.formatMessage(message)}
          testID="deal-program-error"
        />
      </View>
    );
  if (props.dealStore.isPending)
    return (
      <View style={styles.page} testID={props.testID}>
        <ZActivityIndicator size="large" style={styles.loader} />
      </View>
    );
  return <>{props.children()}</>;
});

export function dealStoreScreen(config: {
  screenId: string;
  title: MessageDescriptor;
  view: ComponentType<{ dealStore: DealStore; intl: Intl }>;
}) {
  const Screen = config.view;
  const Container = observer(function DealStoreContainer(props: DealStoreScreenProps) {
    const { intl } = useStoresOf(STORES);
    return <Screen dealStore={props.dealStore()} intl={intl} />;
  });
  const screenOptions = (): Options =>
    ({
      topBar: { title: { text: ZContext.get(Intl).formatMessage(config.title) } },
      bottomTabs: { visible: false },
    }) as Options;
  return navigationScreen({
    component: Container,
    open: ({ componentId, dealStore }: DealStoreScreenProps) =>
      ZNavigation.push(componentId, config.screenId, { dealStore }, screenOptions()),
    options: (): Options => screenOptions(),
  });
}
