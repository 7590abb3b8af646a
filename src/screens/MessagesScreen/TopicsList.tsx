// One page of the chats tab: the chats of all chats or of one folder, the row standing for the
// chats pinned for everyone first. A page whose list failed shows the failure and a retry, not an
// empty list; offline, the spinner of its first load says that it waits for the network.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CButton } from "../../components/kit/buttons/CButton";
import { CList } from "../../components/list/paged/CList";
import { EmptyListPlaceholder } from "../../components/list/ListCardScreen";
import type { IconImage } from "../../theme/icons";
import type { CListSource } from "../../components/list/paged/CListSource";
import type { ConnectionReport } from "../../components/kit/indicators/NetworkWait";
import { ZText } from "../../components/kit/ZText";
import { isRecord } from "../../api/entity";
import { MobileMainMessages } from "../../i18n/messages";
import { isCorporateDiscussion } from "../../lib/chat";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { TopicItem, type TopicRowServices } from "./TopicItem";
import type { Topic } from "./topicItemRules";

export type TopicsSource = CListSource<Topic> & { readonly originalItems: { length: number } };

export interface TopicsListProps {
  /** The page's list; none while a folder page was never shown. */
  source: TopicsSource | undefined;
  services: TopicRowServices;
  /** Draws the first row when it stands for the chats pinned for everyone. */
  renderCorporate?: () => React.ReactNode;
  emptyHeader: string;
  emptyImage: IconImage;
  emptyBody: string;
  hidden?: boolean;
  corporate?: boolean;
  testID?: string;
  /** The device's connectivity: offline, the spinner of the first load says that it waits for the network. */
  network?: ConnectionReport;
}

const getStyles = makeStyles(({ colors, text, space }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.backgroundPrimary },
    empty: { paddingTop: 100 },
    failure: { alignItems: "center", paddingTop: 80, paddingHorizontal: space.xl, gap: space.m },
    failureText: { ...text.normal, color: colors.secondary, textAlign: "center" },
  }),
);

export const TopicsList = observer(function TopicsList(props: TopicsListProps) {
  const { source, services } = props;
  const styles = getStyles();
  const format = services.intl.formatMessage.bind(services.intl);
  const failed = source !== undefined && source.loadStateNext.isError() && source.originalItems.length === 0;
  if (failed)
    return (
      <View style={[styles.page, styles.failure]} testID="topics-failed">
        <ZText style={styles.failureText}>{format(MobileMainMessages.somethingWrong)}</ZText>
        <CButton
          name="topics_retry"
          title={format(MobileMainMessages.repeat)}
          onPress={() => void Promise.resolve(source.reloadList()).catch(() => {})}
        />
      </View>
    );
  return (
    <View style={styles.page} testID={props.testID}>
      <CList
        list={source as never}
        followEnd
        withLoader
        validation
        network={props.network}
        renderItem={(item: Topic, index: number) => {
          if (!isRecord(item)) return null;
          if (index === 0 && props.renderCorporate && isCorporateDiscussion(item)) return props.renderCorporate();
          if (item.name === undefined || item.name === null || item.name === "") return null;
          return (
            <TopicItem item={item} services={services} hidden={props.hidden} corporateDiscussions={props.corporate} />
          );
        }}
        emptyElement={
          <View style={styles.empty}>
            <EmptyListPlaceholder image={props.emptyImage} header={props.emptyHeader} body={props.emptyBody} />
          </View>
        }
      />
    </View>
  );
});
