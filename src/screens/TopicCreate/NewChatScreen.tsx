// "Написать сообщение": the employees to start a private chat with, found as the user types, and
// the two rows that start a discussion or a channel. The chat opens on the chats tab under the
// modal, after the modal has gone.
import { observer } from "mobx-react-lite";
import { action, makeObservable, observable } from "mobx";
import type { ReactNode } from "react";
import { View } from "react-native";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { CUser } from "../../components/people/CUser";
import { NavigatorScreen } from "../../components/frame/NavigatorScreen";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { openChat } from "../../components/subjects";
import { ZText } from "../../components/kit/ZText";
import { SearchBarIOS } from "../../components/search";
import type { AutocompleteFilterStore } from "../../lib/autocomplete";
import type { Intl } from "../../i18n";
import { ChatMessages, MobileMainMessages } from "../../i18n/messages";
import { Alert } from "../../platform/alert";
import { device } from "../../platform/device";
import { hairlineWidth, StyleSheet } from "../../platform/toolkit";
import { ZContext } from "../../session/ZContext";
import { ZIcon } from "../../theme/icons";
import { SearchStore } from "../../lib/lists";
import { makeStyles, theme } from "../../theme";
import { CandidateList } from "./CandidateList";
import { candidates, CREATION_STORES } from "./creationStores";
import type { TopicKind } from "./ChatForm";
import { easeInEaseOutLayout, layoutAnimation } from "../../platform/layoutAnimation";

export interface NewChatProps {
  componentId: string;
  /**
   * Identifies the screen beneath the modal, on the stack that receives new chats. openTopic gives
   * it to openChat, and addChat hands it to the creation steps, so a chat opened from a later step
   * lands on that same stack.
   */
  underModalComponentId: string;
}

const getStyles = makeStyles(({ colors, text, space }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundSecondary },
    band: {
      backgroundColor: colors.backgroundCard,
      paddingVertical: space.s,
      borderBottomWidth: hairlineWidth(),
      borderBottomColor: colors.divider,
    },
    block: {
      marginVertical: 16,
      borderTopWidth: hairlineWidth(),
      borderBottomWidth: hairlineWidth(),
      borderColor: colors.divider,
      backgroundColor: colors.backgroundPrimary,
    },
    action: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
    actionText: { ...text.body, color: colors.primary, flexShrink: 1 },
    grow: { flex: 1, flexDirection: "row", alignItems: "center", gap: 6 },
    employee: { paddingLeft: 16, backgroundColor: colors.backgroundPrimary },
  }),
);

export class NewChatScreen extends NavigatorScreen<NewChatProps> {
  /** Shows the screen in a modal stack over the chats tab, whose stack receives the chat opened from it. */
  static open(componentId: string, intl: Pick<Intl, "formatMessage">): void {
    // Callers get no promise from open, so a modal that fails to appear is logged here instead of
    // becoming an unhandled rejection.
    void ZNavigation.modal(
      "newChat",
      { underModalComponentId: componentId },
      { topBar: { title: { text: intl.formatMessage(MobileMainMessages.newChat) } } },
    ).catch((failure: unknown) => console.error(failure));
  }

  /**
   * Declared first because class fields initialize in order: the employees field below reads
   * this.stores.api while the instance is still being built.
   */
  private readonly stores = ZContext.getAll(CREATION_STORES);
  /**
   * Already active when candidates returns it, so the list can fill before anything is typed.
   * CandidateList renders this store, while searchStore wraps it to carry the typed text.
   */
  readonly employees: AutocompleteFilterStore = candidates(this.stores.api, "/api/v3/employee");
  /** Keeps the text as typed and asks for it trimmed, so blanks alone ask for everyone. */
  readonly searchStore = new SearchStore(this.employees);
  /**
   * One flag drives both the header and the body. navigatorOptions picks its buttons from it, and
   * NewChatView hides the two creation rows while it is true.
   */
  isNavigatorSearched = false;
  private removeBackHandler: (() => void) | undefined;

  constructor(props: NewChatProps, context?: unknown) {
    super(props, context);
    // Has to run after the field initializers, since openSearch and closeSearch are arrow fields
    // that must exist before they can be wrapped as actions. Being an action also batches
    // closeSearch: the cleared query and the lowered flag reach observers together, not as two
    // separate renders.
    makeObservable(this, { isNavigatorSearched: observable, openSearch: action, closeSearch: action });
  }

  override componentDidMount(): void {
    super.componentDidMount?.();
    // Back leaves the search first, then the modal; the press is taken either way.
    this.removeBackHandler = ZNavigation.nav.addBackHandler(this.props.componentId, () => {
      // While searching, the first press closes the search and keeps the modal. A second press
      // finds the flag false and dismisses the modal.
      if (this.isNavigatorSearched) this.closeSearch();
      else void this.onCancel();
      // Returned on both paths, so navigation does not add its own back step to the one just
      // taken.
      return true;
    });
  }

  override componentWillUnmount(): void {
    // The optional call covers an unmount where no handler was registered. The handler closes over
    // this screen, so it is removed before the search store is disposed.
    this.removeBackHandler?.();
    this.searchStore.dispose();
    super.componentWillUnmount?.();
  }

  /**
   * Lets the header options carry a function instead of the store object. As an arrow field it
   * keeps one identity, so repeated reads of navigatorOptions pass the same prop.
   */
  getSearchStore = (): SearchStore => this.searchStore;

  /**
   * Derives the header from the platform, the search flag and the query on each read, and keeps no
   * header state of its own. Anything that should change the buttons has to change one of those
   * inputs.
   */
  override get navigatorOptions(): NavigatorOptions {
    const { intl } = this.stores;
    const title = intl.formatMessage(MobileMainMessages.newChat);
    if (device.isIOS) {
      // On iOS the search field lives in the body, in the band drawn by NewChatView, so the header
      // has nothing to show during a search.
      if (this.isNavigatorSearched) return { title: "", topBarVisible: false, backButton: { visible: false } };
      const cancel = intl.formatMessage(MobileMainMessages.cancel);
      return {
        title,
        topBarVisible: true,
        backButton: { visible: true },
        leftButtons: [
          { id: "cancelButton", text: cancel, color: theme.colors.brandPrimary, onPress: () => void this.onCancel() },
        ],
      };
    }
    // Other platforms draw no search band in the body, which makes this header button the way into
    // the search.
    if (!this.isNavigatorSearched)
      return {
        title,
        leftButtons: [{ id: "cancelButton", icon: ZIcon.regular.close, onPress: () => void this.onCancel() }],
        rightButtons: [{ id: "search", icon: ZIcon.regular.search, onPress: this.openSearch }],
      };
    // Here the search bar takes the title's place, and the left button leaves the search, not the
    // modal. The right button depends on the text: after typing "an" a clear button appears, and
    // once the query is cleared the array is empty again while the search stays open.
    return {
      title: { name: "searchBar", alignment: "fill", passProps: { store: this.getSearchStore } },
      leftButtons: [{ id: "back", icon: ZIcon.regular.back, onPress: this.closeSearch }],
      rightButtons: this.searchStore.queryString
        ? [{ id: "close", icon: ZIcon.regular.close, onPress: this.resetQuery }]
        : [],
    };
  }

  /**
   * On iOS this is the search bar's focus handler, so it can run while the flag is already true.
   * Setting the same value again does not notify observers.
   */
  openSearch = (): void => {
    this.isNavigatorSearched = true;
  };

  /** Leaving the search empties it, so the list is back to everyone; the candidates move into place. */
  closeSearch = (): void => {
    // A layout animation applies to the next layout change, so it must be configured before the
    // flag below brings the creation rows back.
    layoutAnimation.configureNext(easeInEaseOutLayout());
    this.resetQuery();
    this.isNavigatorSearched = false;
  };

  /**
   * Clears the text without leaving the search, which is what the clear buttons need. closeSearch
   * adds the flag change on top.
   */
  resetQuery = (): void => {
    this.searchStore.changeQuery("");
  };

  /**
   * Returns the dismissal promise so that openTopic can wait for it. The header buttons and the
   * back handler discard it.
   */
  onCancel = (): Promise<string> => ZNavigation.dismissModal(this.props.componentId);

  /** The modal goes first, so that the chat lands on the chats tab and not inside the modal. */
  openTopic = async (employee: Record<string, unknown>): Promise<void> => {
    // If the dismissal rejects, the method ends here and no chat is opened.
    await this.onCancel();
    await openChat(employee as never, false, this.props.underModalComponentId);
  };

  /**
   * The event name is built from the kind, so "chat" reports "chatCreationStarted" and "channel"
   * reports "channelCreationStarted". Renaming a TopicKind value would therefore rename the event
   * too.
   */
  addChat = (type: TopicKind): void => {
    this.stores.tracker.trackEvent("topicCreate", `${type}CreationStarted`);
    void ZNavigation.push(this.props.componentId, "topicCreateUsers", {
      underModalComponentId: this.props.underModalComponentId,
      type,
    });
  };

  /**
   * The help icon is nested inside the channel row's own touchable. In React Native the innermost
   * touchable takes the press, so asking for help does not also start a channel.
   */
  onChannelInfoPress = (): void => {
    this.stores.tracker.trackEvent("topicCreate", "channelHelpInfoOpened");
    Alert.alert("", this.stores.intl.formatMessage(MobileMainMessages.channelHelpInfo));
  };

  override renderView(): ReactNode {
    // Passes the screen itself, not values read from it, so the observer view does the reading and
    // re-renders when the flag or the query changes.
    return <NewChatView screen={this} intl={this.stores.intl} />;
  }
}

const NewChatView = observer(function NewChatView({
  screen,
  intl,
}: {
  screen: NewChatScreen;
  /**
   * TypeScript types a class's prototype as its instance, so this resolves to the instance type of
   * whatever class CREATION_STORES lists under intl.
   */
  intl: (typeof CREATION_STORES)["intl"]["prototype"];
}) {
  const styles = getStyles();
  const ios = device.isIOS;
  const store = screen.searchStore;
  return (
    <View style={styles.screen} testID="new-chat">
      {ios ? (
        <View style={styles.band}>
          <SearchBarIOS
            value={store.queryString}
            onFocus={screen.openSearch}
            onCancel={screen.closeSearch}
            onChangeText={store.changeQuery}
            onClear={screen.resetQuery}
            // Searching, the bar shows its cancel button: the top bar is hidden then, and cancel is the way out.
            autoFocus={screen.isNavigatorSearched}
            testID="new-chat-search"
          />
        </View>
      ) : null}
      {screen.isNavigatorSearched ? null : (
        <View style={styles.block}>
          <CreationRow
            icon={ZIcon.modules.employees}
            text={intl.formatMessage(MobileMainMessages.addNewTopic)}
            onPress={() => screen.addChat("chat")}
            testID="new-chat-discussion"
          />
          <CreationRow
            icon={ZIcon.regular.newspaper}
            text={intl.formatMessage(ChatMessages.createChannel)}
            onPress={() => screen.addChat("channel")}
            testID="new-chat-channel"
          >
            <CTouchable onPress={screen.onChannelInfoPress} testID="new-chat-channel-info">
              <CImage source={ZIcon.regular.question as never} size={16} color={theme.colors.secondary} />
            </CTouchable>
          </CreationRow>
        </View>
      )}
      <CandidateList
        store={screen.employees}
        intl={intl}
        emptyImage="invisiblyChat"
        renderItem={(employee) => (
          <CTouchable onPress={() => void screen.openTopic(employee)} testID="new-chat-employee">
            <View style={styles.employee}>
              <CUser entity={employee as never} large notLinked withBorderBottom />
            </View>
          </CTouchable>
        )}
      />
    </View>
  );
});

/**
 * Children are placed right after the label inside the growing part, which keeps an extra icon
 * beside the text and the arrow at the far edge. The label is limited to one line and may shrink,
 * so a long translation is cut before it pushes the icon out.
 */
function CreationRow(props: {
  icon: unknown;
  text: string;
  onPress: () => void;
  testID: string;
  children?: ReactNode;
}) {
  const styles = getStyles();
  return (
    <CTouchable onPress={props.onPress} testID={props.testID}>
      <View style={styles.action}>
        <CImage source={props.icon as never} size={24} />
        <View style={styles.grow}>
          <ZText style={styles.actionText} numberOfLines={1}>
            {props.text}
          </ZText>
          {props.children}
        </View>
        <CImage source={ZIcon.regular.arrowRight as never} size={24} />
      </View>
    </CTouchable>
  );
}
