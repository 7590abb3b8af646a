// The screens that list one of the chat list's other lists (hidden chats, chats pinned for
// everyone) with the rows in that list's mode and its own empty texts.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { TopicsStore } from "../../comments/topics";
import { NavigationView } from "../../components/frame/NavigationContext";
import { Intl, type MessageDescriptor } from "../../i18n";
import type { Options } from "../../platform/navigation";
import { useStoresOf } from "../../session/StoresProvider";
import { MobileNetworkStatus } from "../../session/network";
import { ZContext } from "../../session/ZContext";
import { ZIcon } from "../../theme/icons";
import { TopicsList, type TopicsSource } from "./TopicsList";
import { TOPIC_ROW_STORES, topicRowServices } from "./topicRowServices";

const TOPIC_LIST_STORES = { ...TOPIC_ROW_STORES, network: MobileNetworkStatus };

export interface TopicListScreenConfig {
  testID: string;
  title: MessageDescriptor;
  list(topics: TopicsStore): unknown;
  mode: { hidden?: boolean; corporate?: boolean };
  emptyHeader: MessageDescriptor;
  emptyBody: MessageDescriptor;
  emptyImage: "emptyChat" | "invisiblyChat";
}

export function topicListScreen(config: TopicListScreenConfig) {
  function TopicListScreen(props: { componentId: string }) {
    const stores = useStoresOf(TOPIC_LIST_STORES);
    const [services] = useState(() => topicRowServices(stores, () => props.componentId));
    const { intl, topics } = stores;
    // The list is made after the first drawing: making it is counted in state the tab bar draws
    // from, which must not change while this screen renders.
    const [source, setSource] = useState<TopicsSource | undefined>(undefined);
    useEffect(() => setSource(config.list(topics) as TopicsSource | undefined), [topics]);
    return (
      <NavigationView componentId={props.componentId}>
        <TopicsList
          testID={config.testID}
          source={source}
          services={services}
          network={stores.network}
          hidden={config.mode.hidden}
          corporate={config.mode.corporate}
          emptyHeader={intl.formatMessage(config.emptyHeader)}
          emptyBody={intl.formatMessage(config.emptyBody)}
          emptyImage={ZIcon.placeholder[config.emptyImage]}
        />
      </NavigationView>
    );
  }
  return Object.assign(observer(TopicListScreen), {
    options(): Options {
      return { topBar: { title: { text: ZContext.get(Intl).formatMessage(config.title) } } };
    },
  });
}
