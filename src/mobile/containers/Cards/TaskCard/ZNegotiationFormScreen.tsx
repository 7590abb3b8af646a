// The decision on one approval item: approve or reject with a comment, in a drawer over the card.
// Rejecting needs a reason of at least one character; one decision runs at a time.
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { TextInput, View } from "react-native";
import { ZNavigation } from "../../../../components/navigation/ZNavigation";
import { navigationScreen } from "../../../../components/navigationScreen";
import { CTouchable } from "../../../../components/CTouchable";
import { ApiStore } from "../../../../components/stores";
import { ZButton } from "../../../../components/ZButton";
import { ZText } from "../../../../components/ZText";
import { Intl } from "../../../../i18n";
import { MobileMainMessages, TaskMessages } from "../../../../i18n/messages";
import type { Options } from "../../../../platform/navigation";
import { StyleSheet } from "../../../../platform/toolkit";
import { ScreenIds } from "../../../../session/config/ScreenIds";
import { useStoresOf } from "../../../../session/StoresProvider";
import { makeStyles, theme } from "../../../lib/theme";

/**
 * Names the one method the form needs, so the form cannot come to depend on the rest of the store.
 */
type Sender = Pick<ApiStore, "fetchEntities">;

/**
 * Holds the comment and the progress of one decision apart from the drawer, so the sending rules
 * can be run without drawing anything.
 */
export class NegotiationActionForm {
  commentText = "";
  isPending = false;

  /**
   * The item id comes as a function and is read only when a decision is sent, not when the form is
   * created.
   */
  constructor(
    readonly negotiationItemId: () => unknown,
    readonly apiStore: Sender,
  ) {
    // setPending is not listed because it is already wrapped in action where it is defined.
    makeObservable(this, { commentText: observable, isPending: observable, setComment: action });
  }

  /**
   * An arrow property, so the text input can call it directly without losing this. The text is
   * kept as typed, with no trimming.
   */
  setComment = (text: string): void => {
    this.commentText = text;
  };

  /**
   * The reset happens after an await, where an enclosing action would no longer apply. Wrapping
   * the setter makes each change an action of its own.
   */
  private setPending = action((pending: boolean) => {
    this.isPending = pending;
  });

  /** Posts the decision; a second call while one runs starts nothing. Rejects with the failure. */
  negotiationAction = async (isApproved: boolean): Promise<boolean> => {
    // No await stands between this check and setting the flag, so of two presses in a row the
    // second already sees true and returns false without a request.
    if (this.isPending) return false;
    const bodyEntity = {
      contentType: "NegotiationVisa",
      comment: { contentType: "Comment", content: this.commentText },
    };
    this.setPending(true);
    try {
      // Read inside the try, so an error thrown while getting the id also clears the pending flag.
      const id = encodeURIComponent(String(this.negotiationItemId()));
      await this.apiStore.fetchEntities(`/api/v3/negotiation/${id}/${isApproved ? "approve" : "reject"}`, {
        method: "POST",
        bodyEntity,
      });
      return true;
    } finally {
      // Runs after success and failure alike, so the button becomes usable again. The error still
      // reaches the caller, and the comment is left untouched.
      this.setPending(false);
    }
  };
}

/**
 * The area above the drawer takes all the height left over by the fixed 300, which makes
 * everything outside the drawer a target for closing.
 */
const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: "rgba(0,0,0,0.4)", justifyContent: "flex-end" },
    above: { flex: 1 },
    drawer: {
      height: 300,
      backgroundColor: colors.backgroundPrimary,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      paddingHorizontal: 24,
      paddingTop: space.l,
    },
    header: { flexDirection: "row", alignItems: "center", gap: space.m },
    circle: { width: 40, height: 40, borderRadius: 20 },
    caption: { marginTop: space.m },
    input: {
      fontSize: 16,
      color: colors.primary,
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
      paddingVertical: space.s,
    },
    send: { marginTop: 28 },
  }),
);

const STORES = { intl: Intl, api: ApiStore };

interface Props {
  componentId: string;
  item?: () => Record<string, unknown>;
  isApproved: boolean;
}

const NegotiationForm = observer(function NegotiationForm({ componentId, item, isApproved }: Props) {
  const { intl, api } = useStoresOf(STORES);
  const styles = getStyles();
  // The lazy state keeps one form for the life of the drawer. A form built on each render would
  // lose the typed comment.
  const [form] = useState(() => new NegotiationActionForm(() => item?.().id, api));
  const close = () => void ZNavigation.dismissModal(componentId);
  // Approval may go without a comment. For a rejection only the empty string blocks the button, so
  // a single space is enough to send.
  const isDisabled = !isApproved && form.commentText === "";
  const send = async () => {
    try {
      // False means that another send is already running. That one closes the drawer itself, so
      // this call must not.
      if (!(await form.negotiationAction(isApproved))) return;
      close();
      // The task carries its items inside itself: reading it again shows the decision on the card.
      const task = item?.().task as { contentType?: string; id?: unknown } | undefined;
      // The drawer is already closed and the decision stored, so the reload is not awaited. It has
      // its own catch because a failed reload must not surface as an unhandled rejection.
      if (task?.id !== undefined)
        void api.fetchFullEntity({ contentType: "Task", id: String(task.id) }).catch(() => {});
    } catch {
      // The data layer reports the failure; the drawer stays with the comment for another try.
    }
  };
  const tint = isApproved ? theme.colors.success : theme.colors.error;
  return (
    <View style={styles.backdrop} testID="negotiation-modal">
      <CTouchable style={styles.above} onPress={close} testID="negotiation-backdrop" />
      <View style={styles.drawer}>
        <View style={styles.header}>
          <View style={[styles.circle, { backgroundColor: tint, opacity: 0.1 }]} />
          <ZText size="h4">{intl.formatMessage(isApproved ? TaskMessages.approv : TaskMessages.refuse)}</ZText>
        </View>
        <ZText size="normal" color={theme.colors.secondary} style={styles.caption}>
          {isApproved ? intl.formatMessage(TaskMessages.comment) : intl.formatMessage(TaskMessages.explanation)}
          {isApproved ? null : <ZText color={theme.colors.error}> *</ZText>}
        </ZText>
        <TextInput
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          placeholder={intl.formatMessage(TaskMessages.write)}
          placeholderTextColor={theme.colors.disable}
          value={form.commentText}
          onChangeText={form.setComment}
          style={styles.input}
          testID="negotiation-comment"
        />
        <View style={styles.send}>
          <ZButton onPress={() => void send()} loading={form.isPending} disabled={isDisabled} testID="negotiation-send">
            {intl.formatMessage(MobileMainMessages.send)}
          </ZButton>
        </View>
      </View>
    </View>
  );
});

/**
 * Keeps the component, the way to open it and its screen options together, so callers pass an item
 * and a decision and need not know the screen id.
 */
export const ZNegotiationFormScreen = navigationScreen({
  component: NegotiationForm,
  // The item is wrapped in a function, which is the shape the form expects: it calls item to get
  // the id and the task.
  open: (item: Record<string, unknown>, isApproved: boolean) =>
    ZNavigation.modal(ScreenIds.negotiationModal, { item: () => item, isApproved }),
  // The transparent layout and overCurrentContext keep the card visible behind the half-dark
  // backdrop. With an opaque background the drawer would appear on an empty screen.
  options: (): Options =>
    ({
      statusBar: { drawBehind: true, backgroundColor: "transparent" },
      animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
      layout: { backgroundColor: "transparent", componentBackgroundColor: "transparent" },
      modalPresentationStyle: "overCurrentContext",
    }) as Options,
});
