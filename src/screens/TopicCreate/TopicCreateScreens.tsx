// The two steps of creating a discussion or a channel: the participants (at least two), then the
// name and avatar. The last step creates the topic, reloads the chat list, opens the new chat on
// the chats tab and closes the modal with both steps and the new chat screen.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ScrollView, View } from "react-native";
import { getLink, isEntityEquals } from "../../api/entity";
import { List } from "../../api/list";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { CUser } from "../../components/people/CUser";
import { NavigatorScreen } from "../../components/frame/NavigatorScreen";
import type { NavigatorButton, NavigatorOptions } from "../../components/frame/navigatorOptions";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { SearchBar } from "../../components/selector/SearchBar";
import { openChat } from "../../components/subjects";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../components/kit/ZText";
import type { AutocompleteFilterStore } from "../../lib/autocomplete";
import type { Intl } from "../../i18n";
import { ChatMessages, MobileMainMessages } from "../../i18n/messages";
import { device } from "../../platform/device";
import { hairlineWidth, StyleSheet } from "../../platform/toolkit";
import { ZContext } from "../../session/ZContext";
import { dismissKeyboard } from "../../lib/dismissKeyboard";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { CandidateList } from "./CandidateList";
import { ChatForm, createdTopic, type TopicKind } from "./ChatForm";
import { AVATAR_STORES, avatarServices, candidates, CREATION_STORES } from "./creationStores";
import { TopicEditCard, type TopicAvatarServices } from "./TopicEditCard";

/**
 * Compared with the form's participants alone. The owner is a separate field that this screen does
 * not add to that list, so one chosen person leaves "next" disabled and the second enables it.
 */
export const MIN_PARTICIPANTS = 2;

const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundSecondary },
    chips: {
      minHeight: 49,
      maxHeight: 100,
      overflow: "hidden",
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
      backgroundColor: colors.backgroundPrimary,
    },
    card: {
      flexDirection: "row",
      alignItems: "center",
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderBottomWidth: hairlineWidth(),
      borderBottomColor: colors.divider,
      backgroundColor: colors.backgroundPrimary,
    },
    grow: { flex: 1 },
    check: {
      width: 24,
      height: 24,
      borderRadius: 12,
      borderWidth: 2,
      borderColor: colors.divider,
      alignItems: "center",
      justifyContent: "center",
    },
    checked: { backgroundColor: colors.brandPrimary, borderColor: colors.brandPrimary },
    heading: {
      ...text.label,
      color: colors.secondary,
      marginLeft: 16,
      marginTop: 20,
      marginBottom: 8,
      textTransform: "uppercase",
    },
    person: { paddingLeft: 16, backgroundColor: colors.backgroundPrimary },
  }),
);

/**
 * Shared by both steps: the participants screen computes the title here and passes the finished
 * string on, so the last step needs no kind of its own.
 */
const titleOf = (intl: { formatMessage(m: never, v?: never): string }, kind: TopicKind) =>
  kind === "channel"
    ? intl.formatMessage(ChatMessages.channel as never)
    : intl.formatMessage(MobileMainMessages.subjectName as never, { contentType: "Topic" } as never);

function platformButton(
  id: string,
  text: string,
  icon: unknown,
  onPress: () => void,
  disabled = false,
): NavigatorButton {
  // iOS gets a coloured text label in addition to the icon, other platforms the icon alone. A
  // disabled button also loses its handler, so a press does nothing even where the header still
  // delivers it.
  return {
    id,
    ...(device.isIOS ? { text, color: theme.colors.brandPrimary } : {}),
    icon: icon as never,
    disabled,
    onPress: disabled ? undefined : onPress,
  };
}

export interface TopicCreateUsersProps {
  componentId: string;
  underModalComponentId: string;
  /**
   * Decides the title and, in the form, isDiscussable: "channel" gives false and "chat" gives
   * true.
   */
  type: TopicKind;
}

export class TopicCreateUsersScreen extends NavigatorScreen<TopicCreateUsersProps> {
  private readonly stores = ZContext.getAll(CREATION_STORES);
  /**
   * The initial value is a function, so user and props are read when the form asks for them,
   * whereas this.stores.api is read immediately and needs the stores field above. With no user,
   * owner is undefined. This one form serves both steps; the last step receives it through its
   * props.
   */
  readonly form = new ChatForm(
    () => ({
      contentType: "Topic",
      owner: this.stores.user.userOrNull ? getLink(this.stores.user.userOrNull as never) : undefined,
      isDiscussable: this.props.type !== "channel",
      participants: [],
      name: "",
    }),
    this.stores.api,
  );
  /**
   * Searches the chat participants endpoint, unlike the new chat screen, which looks through
   * employees. It belongs to this screen and is disposed on unmount.
   */
  readonly searchStore: AutocompleteFilterStore = candidates(this.stores.api, "/api/v3/chat/participants");

  override componentWillUnmount(): void {
    this.searchStore.dispose();
    super.componentWillUnmount?.();
  }

  /**
   * The form is the single source for the selection: row taps and the chips bar both write to it,
   * and the header count, the chips and the check marks all read it through here. A value that is
   * not an array counts as nobody chosen.
   */
  get chosen(): unknown[] {
    const value = this.form.get("participants");
    return Array.isArray(value) ? value : [];
  }

  override get navigatorOptions(): NavigatorOptions {
    const { intl } = this.stores;
    // Recomputed on each read, so removing a participant can disable "next" again: going from two
    // chosen to one turns this false.
    const enough = this.chosen.length >= MIN_PARTICIPANTS;
    return {
      title: titleOf(intl as never, this.props.type),
      leftButtons: [platformButton("back", intl.formatMessage(MobileMainMessages.back), ZIcon.regular.back, this.back)],
      rightButtons: [
        platformButton("next", intl.formatMessage(MobileMainMessages.next), ZIcon.regular.check, this.next, !enough),
      ],
    };
  }

  back = (): void => void ZNavigation.nav.pop(this.props.componentId);

  next = (): void => {
    // Repeats the header's check because this method can be called without the button.
    if (this.chosen.length < MIN_PARTICIPANTS) return;
    void ZNavigation.push(this.props.componentId, "topicCreateFinal", {
      underModalComponentId: this.props.underModalComponentId,
      // Gives the last step access to this same form, not a copy. The participants are already in
      // it, and a name typed there is still present after going back and forward, since the form
      // lives on this screen.
      form: () => this.form,
      title: titleOf(this.stores.intl as never, this.props.type),
    });
  };

  /** Chooses a candidate, or lets a chosen one go; a typed query is emptied so the first page shows again. */
  selectValue = (entity: unknown): void => {
    dismissKeyboard();
    const chosen = this.chosen;
    // Compares by entity equality, not object identity, because the same person may arrive as a
    // different object from another query. With A and B chosen, tapping B leaves A, and tapping C
    // gives A, B, C.
    const held = chosen.some((item) => isEntityEquals(item, entity));
    // Builds a new array in both cases and leaves the one held by the form unmodified, so the
    // change goes through set and the form can notify its observers.
    this.form.set("participants", held ? chosen.filter((item) => !isEntityEquals(item, entity)) : [...chosen, entity]);
    // A tick made without a search leaves the search store alone.
    if (this.searchStore.querySearch !== "") this.searchStore.changeQuery("");
  };

  override renderView(): ReactNode {
    return <ParticipantsView screen={this} intl={this.stores.intl} />;
  }
}

type ScreenIntl = Intl;

const ParticipantsView = observer(function ParticipantsView({
  screen,
  intl,
}: {
  screen: TopicCreateUsersScreen;
  intl: ScreenIntl;
}) {
  const styles = getStyles();
  const store = screen.searchStore;
  // Read once per render, so the chips, the check marks and the count passed as extraData all
  // describe the same selection.
  const chosen = screen.chosen;
  return (
    <View style={styles.screen} testID="topic-create-users">
      <View style={styles.chips}>
        <SearchBar
          list={List(chosen)}
          intl={intl}
          onChange={(list) => screen.form.set("participants", list.toArray())}
          searchStore={{
            // Adapts the names: the bar expects queryString, the store calls it querySearch. As a
            // getter it reads the store at the moment the bar asks, so the bar is not tied to the
            // text of an earlier render.
            get queryString() {
              return store.querySearch;
            },
            changeQuery: (text) => store.changeQuery(text),
          }}
          placeholder={intl.formatMessage(MobileMainMessages.whoToMessage)}
        />
      </View>
      <CandidateList
        store={store}
        intl={intl}
        extraData={chosen.length}
        renderItem={(item) => {
          // Worked out per row from the selection, since candidates carry no mark of their own. A
          // tap adds or removes an entry, so the length given as extraData changes and tells the
          // list to redraw rows whose items stayed the same.
          const selected = chosen.some((entity) => isEntityEquals(entity, item));
          return (
            <CTouchable onPress={() => screen.selectValue(item)} testID="topic-candidate">
              <View style={styles.card}>
                <View style={styles.grow}>
                  <CUser entity={item as never} large notLinked />
                </View>
                <View
                  style={[styles.check, selected ? styles.checked : null]}
                  testID={selected ? "candidate-chosen" : undefined}
                >
                  {selected ? (
                    <CImage source={ZIcon.regular.check as never} size={16} color={theme.colors.backgroundPrimary} />
                  ) : null}
                </View>
              </View>
            </CTouchable>
          );
        }}
      />
    </View>
  );
});

export interface TopicCreateFinalProps {
  componentId: string;
  underModalComponentId: string;
  form: () => ChatForm;
  title: string;
}

export class TopicCreateFinalScreen extends NavigatorScreen<TopicCreateFinalProps> {
  private readonly stores = ZContext.getAll(AVATAR_STORES);

  /**
   * Borrowed from the participants step, which stays beneath this one on the stack. Edits made
   * here go straight into that screen's form.
   */
  get form(): ChatForm {
    return this.props.form();
  }

  override get navigatorOptions(): NavigatorOptions {
    const { intl } = this.stores;
    const create = intl.formatMessage(MobileMainMessages.entityCreateButton, { contentType: "Topic" });
    // Save stays disabled until the form reports canCreate, and platformButton then withholds the
    // handler as well.
    return {
      title: this.props.title,
      leftButtons: [platformButton("back", intl.formatMessage(MobileMainMessages.back), ZIcon.regular.back, this.back)],
      rightButtons: [platformButton("save", create, ZIcon.regular.materialCheck, this.save, !this.form.canCreate)],
    };
  }

  back = (): void => void ZNavigation.nav.pop(this.props.componentId);

  /**
   * The steps run in a fixed order: save, start the list reload, find the topic in the answer,
   * open its chat, close the modal. A failure before the last step leaves the modal open with the
   * form intact.
   */
  save = async (): Promise<void> => {
    const answer = await this.form.saveTopic();
    // Not awaited, and its failure is swallowed: a slow or broken reload must not hold up or
    // cancel opening the chat.
    void this.stores.topics.reloadList().catch(() => {});
    const topic = createdTopic(answer);
    // Without a created topic the user stays on this step, where TopicEditCard shows the form's
    // refusal and failure texts.
    if (!topic) return;
    // The reverse of openTopic on the new chat screen: here the chat is opened underneath first,
    // and dismissing the modal then reveals it.
    await openChat(topic as never, false, this.props.underModalComponentId);
    await ZNavigation.dismissModal(this.props.componentId);
  };

  override renderView(): ReactNode {
    // avatarServices returns a new object on each render, yet TopicEditCard builds its uploader
    // once per mount, so re-rendering does not replace the uploader.
    return <FinalView form={this.form} intl={this.stores.intl} services={avatarServices(this.stores)} />;
  }
}

const FinalView = observer(function FinalView({
  form,
  intl,
  services,
}: {
  form: ChatForm;
  intl: ScreenIntl;
  services: TopicAvatarServices;
}) {
  const styles = getStyles();
  // Guards against a form value that is not an array, so the count below shows 0 and the list
  // stays empty.
  const participants = Array.isArray(form.get("participants")) ? (form.get("participants") as unknown[]) : [];
  // The spinner replaces the whole card, which unmounts it. The name survives because it is held
  // in the form, while the card's uploader is created anew when the card returns.
  if (form.isPending)
    return (
      <View style={styles.screen}>
        <ZActivityIndicator size="large" />
      </View>
    );
  // People are keyed by position, which suits a list that is neither reordered nor edited on this
  // step.
  return (
    <ScrollView style={styles.screen as never} testID="topic-create-final">
      <TopicEditCard form={form} intl={intl} services={services} />
      <ZText style={styles.heading} testID="topic-participants-count">
        {intl.formatMessage(MobileMainMessages.participantsTopicCount, { count: participants.length })}
      </ZText>
      {participants.map((person, i) => (
        <View key={i} style={styles.person}>
          <CUser entity={person as never} large notLinked withBorderBottom />
        </View>
      ))}
    </ScrollView>
  );
});
