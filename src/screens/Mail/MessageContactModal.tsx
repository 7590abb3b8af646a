// Who in the account owns an e-mail address: the owners found, each to write to or to open; nobody,
// and a client can be created with that address. A search the account refuses (403) says
// «Нет доступа», since asking again changes nothing; any other failure says so and offers another
// try; cancel and create work in every state.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { View } from "react-native";
import { isRecord } from "../../api/entity";
import { CUser } from "../../components/people/CUser";
import { cancelButton, getPlatformButton } from "../../components/edit/getPlatformButton";
import { generateButtons } from "../../components/frame/generateOptions";
import { CList } from "../../components/list/paged/CList";
import { EmptyListPlaceholder } from "../../components/list/ListCardScreen";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import type { EntityLike } from "../../components/stores";
import { CreateScreen, subjectOpen } from "../../components/subjects";
import { useNavigationOptions } from "../../components/frame/useNavigationOptions";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { ZButton } from "../../components/kit/buttons/ZButton";
import { ZText } from "../../components/kit/ZText";
import { ChatMessages, MobileMainMessages } from "../../i18n/messages";
import type { Options } from "../../platform/navigation";
import { StyleSheet } from "../../platform/toolkit";
import { useStoresOf } from "../../session/StoresProvider";
import { showBottomSheet } from "../../lib/display";
import { ZIcon } from "../../theme/icons";
import { makeStyles } from "../../theme";
import { MAIL_STORES } from "./mailStores";

/**
 * Looks up an address through a paged list keyed to the endpoint and the e-mail, and picks one of
 * four views from that list's state: refusal, failure with retry, spinner, or the list itself with
 * its empty element. The header buttons are set up apart from those views: options draw them, and
 * events registered by componentId carry their presses. Creating a client feeds back into the same
 * list through the save callback, while tapping an owner opens a sheet that leads to a new message
 * or to the owner's card.
 */
export const SEARCH_CONTACT_ENDPOINT = "/api/v3/message/searchContact";
const FORBIDDEN = 403;

/**
 * The email is the search key, the title, and the address given to a new client or a new message.
 */
export interface MessageContactModalProps {
  componentId: string;
  email: string;
}

const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundSecondary, paddingTop: 8 },
    center: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: colors.backgroundSecondary },
    row: { backgroundColor: colors.backgroundPrimary, borderBottomWidth: 1, borderBottomColor: colors.divider },
    failure: { ...text.normal, color: colors.primary, marginBottom: 12, textAlign: "center" },
    noAccess: { ...text.h2, color: colors.primary, padding: 16 },
    link: { ...text.normal, color: colors.link, textAlign: "center" },
  }),
);

/** A new client person whose main address is the one given. */
export const newClientWith = (email: string) => ({
  contentType: "ContractorHuman",
  id: "",
  contactInfo: [{ contentType: "ContactInfo", type: "email", value: email, isMain: true }],
});

export const MessageContactModal = observer(function MessageContactModal(props: MessageContactModalProps) {
  const { componentId, email } = props;
  const { api, intl } = useStoresOf(MAIL_STORES);
  const styles = getStyles();
  // Kept in the cache for the run: the same address shows its owners at once next time.
  const [list] = useState(() => api.resolveList(() => ({ endpoint: SEARCH_CONTACT_ENDPOINT, options: { email } })));
  // Shared by the header button and the link in the empty list.
  const createClient = () =>
    void CreateScreen.open(componentId, {
      entity: newClientWith(email),
      callback: (saved) => {
        if (!saved) return;
        // The new client is wrapped as a search result, with the entity under subject, because
        // renderItem draws nothing for an item without one. The reload waits for the append, then
        // asks the server for its own answer.
        void Promise.resolve(list.appendEntities([{ contentType: "SearchContactResult", subject: saved }])).then(() =>
          list.reloadList(),
        );
      },
    }).catch((failure: unknown) => console.error(failure));
  // The create button drawn below has an empty onPress, so its press takes effect through the
  // handler registered here; the id "create" must be the same in both places. Registration is
  // repeated only if componentId changes, and the cleanup removes both handlers so a closed modal
  // leaves none behind.
  useEffect(() => {
    const events = ZNavigation.nav.events();
    const cancel = events.registerButtonPressedFor(
      componentId,
      "cancel",
      () => void ZNavigation.dismissModal(componentId),
    );
    const create = events.registerButtonPressedFor(componentId, "create", createClient);
    return () => {
      cancel.remove();
      create.remove();
    };
    // The handlers read only the props, which a modal keeps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [componentId]);
  // Stands above the early returns: hooks must run in the same order on every render, and the
  // header has to be there in the refused, failed and loading views too.
  useNavigationOptions(
    componentId,
    () =>
      ({
        topBar: {
          title: { text: email },
          leftButtons: generateButtons([cancelButton(intl, ZIcon.regular.back)]),
          rightButtons: generateButtons([
            getPlatformButton(
              "create",
              intl.formatMessage(MobileMainMessages.create),
              ZIcon.regular.addPlus,
              () => undefined,
            ),
          ]),
        },
      }) as Options,
    ZNavigation.nav,
  );
  // The order of the labels fixes the index: 0 writes, 1 opens the card, and any other index does
  // nothing.
  const open = (owner: EntityLike) =>
    showBottomSheet(
      intl,
      [intl.formatMessage(MobileMainMessages.writeHelp), intl.formatMessage(MobileMainMessages.openEntityCard)],
      (index) => {
        // The message goes to the address searched for, whatever other addresses the owner has.
        if (index === 0)
          void CreateScreen.open(componentId, {
            entity: { contentType: "Message", to: [{ contentType: "MessageContact", email }] } as EntityLike,
          }).catch((failure: unknown) => console.error(failure));
        else if (index === 1) {
          // The modals are told to close before the card opens, but the closing is not awaited.
          void ZNavigation.nav.dismissAllModals();
          subjectOpen(owner);
        }
      },
    );
  const state = list.loadStateNext;
  // Tested before the general failure below, which would also match a 403 and offer a retry. The
  // empty check in both keeps owners already listed on screen when a later load fails.
  if (state.isError() && state.getStatus() === FORBIDDEN && list.originalItems.length === 0)
    return (
      <View style={styles.screen}>
        <ZText style={styles.noAccess} testID="contact-modal-no-access">
          {intl.formatMessage(MobileMainMessages.noAccess)}
        </ZText>
      </View>
    );
  if (state.isError() && list.originalItems.length === 0)
    return (
      <View style={styles.center} testID="contact-modal-failure">
        <ZText style={styles.failure}>{intl.formatMessage(MobileMainMessages.somethingWrong)}</ZText>
        <ZButton onPress={() => list.reloadList()} testID="contact-modal-retry">
          {intl.formatMessage(MobileMainMessages.repeat)}
        </ZButton>
      </View>
    );
  // An empty list means nobody was found only once it is complete; until then the spinner stands
  // in for the empty element, which would offer to create a client too early.
  if (!list.isCompleted && list.originalItems.length === 0)
    return (
      <View style={styles.center} testID="contact-modal-loading">
        <ZActivityIndicator size="large" />
      </View>
    );
  return (
    <View style={styles.screen} testID="contact-modal">
      <CList
        list={list as never}
        withLoader
        emptyElement={
          <EmptyListPlaceholder
            image={ZIcon.placeholder.emptyClients}
            header={intl.formatMessage(ChatMessages.unknownContact)}
            body={
              <ZText style={styles.link} onPress={createClient} testID="contact-modal-create">
                {intl.formatMessage(MobileMainMessages.createNewContractor)}
              </ZText>
            }
          />
        }
        renderItem={
          ((item: unknown) => {
            // A result whose subject is not a record gives no row, since the key, the test id and
            // CUser all need the owner.
            const owner = isRecord(item) && isRecord(item.subject) ? (item.subject as EntityLike) : undefined;
            if (!owner) return null;
            return (
              <View
                key={String(owner.id)}
                style={styles.row}
                testID={`contact-owner-${String(owner.contentType)}-${String(owner.id)}`}
              >
                <CUser entity={owner} large onPress={() => open(owner)} />
              </View>
            );
          }) as never
        }
      />
    </View>
  );
});
