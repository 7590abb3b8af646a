// One mail as a card: the header, the subject, the body (through the sanitising HTML view, its
// links through the app's link handling) and the attachments, with the action bar at the foot.
// An unread mail is marked read once it is shown; a mail the user may not see says so and
// nothing else. A read that failed on the way (no connection, a failing server) says what happened
// and offers another try instead, which also brings back a letter the cache had shown.
import { reaction, type IReactionDisposer } from "mobx";
import type { ReactNode } from "react";
import { ScrollView, View } from "react-native";
import { idPath, isRecord } from "../../api/entity";
import { HtmlTextView } from "../../components/chat/html/HtmlTextView";
import { FilesBlock } from "../../components/files";
import { CError } from "../../components/kit/CError";
import { FILE_ROW_FIELDS } from "../../components/files/rows/CFile";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import type { EntityLike } from "../../components/stores";
import { openMailCard } from "../../components/subjects";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { ZText } from "../../components/kit/ZText";
import { EntityStore } from "../../data/lists";
import { MobileMainMessages } from "../../i18n/messages";
import { hairlineWidth, StyleSheet } from "../../platform/toolkit";
import { ScreenIds } from "../../session/config";
import { ZContext } from "../../session/ZContext";
import { failureText } from "../../lib/cards/failureText";
import { isPassingFailure } from "../../data/transport/readFailure";
import { MESSAGE_ENDPOINT, type Contact } from "../../lib/mail";
import { makeStyles, theme } from "../../theme";
import { share } from "../ShareScreen";
import { MailCardBottomBar } from "./MailCardBottomBar";
import { MailCardHeader } from "./MailCardHeader";
import { MAIL_STORES } from "./mailStores";

/**
 * Shows one letter and follows it from loading to reading. The message prop gives the id,
 * EntityStore reads the full entity by it, and both renderView and the mark-as-read reaction watch
 * that one store. Attachments travel separately: FilesBlock asks for more, the screen fetches a
 * page into a list named after the message, and the pending state of that same list comes back as
 * the loading flag. A tap on a contact opens a modal for its address. The reaction lives from
 * construction until unmount, which has to dispose it.
 */
export interface MailCardScreenProps extends NavigatorScreenProps {
  message: () => EntityLike;
}

/** What the attachments' pages read of each file: what a file row shows and opens by. */
export const ATTACH_FIELDS = FILE_ROW_FIELDS;

const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
    column: { paddingHorizontal: 16, paddingBottom: 24 },
    divider: { height: hairlineWidth(), backgroundColor: colors.divider, marginTop: 20 },
    subject: { ...text.h2, color: colors.primary, marginTop: 12, marginBottom: 8 },
    spinner: { flex: 1, justifyContent: "center", alignItems: "center", backgroundColor: colors.backgroundPrimary },
    noAccess: { ...text.h2, color: colors.primary, padding: 16 },
    files: { marginTop: 16 },
  }),
);

type Message = Record<string, unknown> & { id?: unknown; contentType?: unknown };

export class MailCardScreen extends NavigatorScreen<MailCardScreenProps> {
  static open(message: EntityLike, componentId?: string, title?: string) {
    return openMailCard(message, componentId, title);
  }

  private readonly stores = ZContext.getAll(MAIL_STORES);
  /**
   * Read once at construction: a later change in what the message prop returns does not move the
   * card to another letter. The id becomes a string, which the attachment path is built from.
   */
  private readonly link = (() => {
    const given = this.props.message();
    return { contentType: "Message", id: String(given.id) };
  })();
  // Reply and forward wait for the accounts; their list starts loading with the card.
  readonly accounts = this.stores.mail.getEmails();
  private readonly entityStore = new EntityStore(this.stores.api, () => ({ ...this.link }), false);
  /**
   * Ids already handled by the reaction below, so fresh data for the same letter does not send the
   * mark again.
   */
  private readonly marked = new Set<string>();
  /**
   * fireImmediately runs the effect during construction, so entityStore and marked must be
   * declared above this field; class fields are set in order, and the effect would otherwise meet
   * them undefined.
   */
  private readonly readWhenShown: IReactionDisposer = reaction(
    () => this.message,
    (message) => {
      if (!message) return;
      const key = String(message.id);
      if (this.marked.has(key)) return;
      // The id is recorded before isUnread is looked at: a letter first shown as read is not
      // marked later if it turns unread while the card is open.
      this.marked.add(key);
      if (message.isUnread === true) this.stores.mail.markAsRead(message);
    },
    { fireImmediately: true },
  );

  /**
   * Undefined in every state but fulfilled, and also when the value is not a record, so callers
   * need one check.
   */
  private get message(): Message | undefined {
    const state = this.entityStore.get();
    return state.state === "fulfilled" && isRecord(state.value) ? (state.value as Message) : undefined;
  }

  /**
   * Serves as both the first and second argument of fetchList and as the key renderView looks the
   * list up by; they must match, or the loading flag would follow another list.
   */
  private get attachesName(): string {
    return `${MESSAGE_ENDPOINT}/${idPath(this.link.id)}/attaches`;
  }

  /**
   * A missing or non-numeric count is taken as 0, which hides the files block and stops
   * loadMoreAttaches before any request.
   */
  private attachesCount(message: Message): number {
    return typeof message.attachesCount === "number" ? message.attachesCount : 0;
  }

  /**
   * Asks for ten files at a time. A rejection is dropped here so that it does not surface as
   * unhandled.
   */
  private loadMoreAttaches = (): void => {
    const message = this.message;
    if (!message || this.attachesCount(message) === 0) return;
    const name = this.attachesName;
    void Promise.resolve(
      this.stores.api.fetchList(name, name, undefined, {
        limit: 10,
        fields: ATTACH_FIELDS,
        onlyRequestedFields: true,
      }),
    ).catch(() => undefined);
  };

  /**
   * The rejection is dropped because renderView takes the failure from the store's state, not from
   * this promise.
   */
  private readAgain = (): void => {
    void this.entityStore.refresh().catch(() => undefined);
  };

  /**
   * A contact without an address does nothing, as the e-mail is all the modal is given to go by.
   */
  private openContact = (contact: Contact): void => {
    if (typeof contact.email !== "string" || contact.email === "") return;
    void ZNavigation.modal(ScreenIds.messageContactModal, { email: contact.email });
  };

  override renderView(): ReactNode {
    const styles = getStyles();
    const { intl, mail, features, user, api } = this.stores;
    const state = this.entityStore.get();
    const failure = state.state === "rejected" ? this.entityStore.failure() : undefined;
    // Failures are tested before the message: it is undefined after a failed read as well, so
    // testing it first would show the spinner instead of the failure. Passing failures come before
    // the no-access text, which takes every other rejection.
    if (failure && isPassingFailure(failure.reason))
      return (
        <View style={styles.screen} testID="mail-card">
          <CError
            texts={[failureText(failure.reason, (descriptor) => intl.formatMessage(descriptor))]}
            onRetry={this.readAgain}
            retryText={intl.formatMessage(MobileMainMessages.repeat)}
            retryTestID="mail-card-retry"
          />
        </View>
      );
    if (state.state === "rejected")
      return (
        <View style={styles.screen} testID="mail-card">
          <ZText style={styles.noAccess} testID="mail-no-access">
            {intl.formatMessage(MobileMainMessages.noAccess)}
          </ZText>
        </View>
      );
    const message = this.message;
    if (!message)
      return (
        <View style={styles.spinner} testID="mail-card-loading">
          <ZActivityIndicator size="large" />
        </View>
      );
    const count = this.attachesCount(message);
    // The count is tested first, so a letter without attachments does not look up a list here.
    const loading = count > 0 && api.getList(this.attachesName).loadStateNext.isPending();
    return (
      <View style={styles.screen} testID="mail-card">
        <ScrollView contentContainerStyle={styles.column}>
          <MailCardHeader intl={intl} message={message} onContact={this.openContact} />
          <View style={styles.divider} />
          <ZText style={styles.subject} testID="mail-card-subject">
            {typeof message.subject === "string" ? message.subject : ""}
          </ZText>
          <HtmlTextView
            testID="mail-card-body"
            htmlContent={typeof message.text === "string" ? message.text : ""}
            collapse={false}
            tagsStyles={{
              div: { color: theme.colors.primary },
              blockquote: {
                borderLeftWidth: 2,
                borderLeftColor: theme.colors.secondary,
                color: theme.colors.secondary,
                paddingLeft: 4,
                marginTop: 20,
              },
            }}
          />
          {count > 0 ? (
            <FilesBlock
              intl={intl}
              style={styles.files}
              files={message.attaches}
              count={count}
              isLoading={loading}
              onLoadMore={this.loadMoreAttaches}
              testID="mail-card-files"
            />
          ) : null}
        </ScrollView>
        <MailCardBottomBar
          intl={intl}
          message={message}
          mail={mail}
          features={features}
          user={() => user.userOrNull}
          shareToChat={(link) => void share(link)}
        />
      </View>
    );
  }

  override componentWillUnmount(): void {
    // Without this the reaction would go on watching the store and could mark a letter read after
    // its card closed.
    this.readWhenShown();
    super.componentWillUnmount?.();
  }
}
