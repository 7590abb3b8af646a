// The decision on one approval item: approve or reject with a comment, in a drawer over the card.
// Rejecting needs a reason of at least one character; one decision runs at a time. A decision
// that fails (refused, or tapped offline, which does not wait for the network) says so in a toast
// and leaves the drawer open with the typed comment.
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { View } from "react-native";
import { CImage } from "../../../components/kit/images/CImage";
import {
  BottomDrawer,
  drawerModalOptions,
  type BottomDrawerHandle,
  type BottomDrawerProps,
} from "../../../components/drawer/BottomDrawer";
import { MaterialTextInput } from "../../../components/input";
import { navigationScreen } from "../../../components/frame/navigationScreen";
import { ApiStore } from "../../../components/stores";
import { ZButton } from "../../../components/kit/buttons/ZButton";
import { ZText } from "../../../components/kit/ZText";
import { Intl } from "../../../i18n";
import { MobileMainMessages, TaskMessages } from "../../../i18n/messages";
import type { Options } from "../../../platform/navigation";
import { StyleSheet } from "../../../platform/toolkit";
import { useStoresOf } from "../../../session/StoresProvider";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { idSegment } from "../../../api/entity";
import { ONE_TAP } from "../../../data/fetch";
import { toastFailure } from "../../../lib/cards/alertFailure";
import { openNegotiationForm } from "./openNegotiationForm";

type Sender = Pick<ApiStore, "fetchEntities">;

export class NegotiationActionForm {
  commentText = "";
  isPending = false;

  constructor(
    readonly negotiationItemId: () => unknown,
    readonly apiStore: Sender,
  ) {
    makeObservable(this, { commentText: observable, isPending: observable, setComment: action });
  }

  setComment = (text: string): void => {
    this.commentText = text;
  };

  private setPending = action((pending: boolean) => {
    this.isPending = pending;
  });

  /** Posts the decision; a second call while one runs starts nothing. Rejects with the failure. */
  negotiationAction = async (isApproved: boolean): Promise<boolean> => {
    if (this.isPending) return false;
    const bodyEntity = {
      contentType: "NegotiationVisa",
      comment: { contentType: "Comment", content: this.commentText },
    };
    this.setPending(true);
    try {
      await this.apiStore.fetchEntities(
        `/api/v3/negotiation/${idSegment(this.negotiationItemId())}/${isApproved ? "approve" : "reject"}`,
        {
          method: "POST",
          bodyEntity,
          ...ONE_TAP,
        },
      );
      return true;
    } finally {
      this.setPending(false);
    }
  };
}

const getStyles = makeStyles(({ space }) =>
  StyleSheet.create({
    body: { paddingHorizontal: 24, paddingTop: space.l },
    header: { flexDirection: "row", alignItems: "center", gap: space.m },
    circle: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
    title: { fontWeight: "500" },
    caption: { marginTop: space.m },
    send: { marginTop: 28 },
  }),
);

/** The drawer's height: the header, the caption, the field and the button. */
export const NEGOTIATION_DRAWER_HEIGHT = 300;

const STORES = { intl: Intl, api: ApiStore };

interface Props {
  componentId: string;
  item?: () => Record<string, unknown>;
  isApproved: boolean;
  /** Tests hand the drawer its instant double and no settle time. */
  drawer?: Partial<Pick<BottomDrawerProps, "draggable" | "animationMs" | "keyboard">>;
}

const NegotiationForm = observer(function NegotiationForm({ componentId, item, isApproved, drawer: extra }: Props) {
  const { intl, api } = useStoresOf(STORES);
  const styles = getStyles();
  const drawer = useRef<BottomDrawerHandle | null>(null);
  const [form] = useState(() => new NegotiationActionForm(() => item?.().id, api));
  const isDisabled = !isApproved && form.commentText === "";
  const send = async () => {
    try {
      if (!(await form.negotiationAction(isApproved))) return;
      // Hiding the drawer dismisses the modal.
      drawer.current?.hideDrawer();
      // The task carries its items inside itself: reading it again shows the decision on the card.
      const task = item?.().task as { contentType?: string; id?: unknown } | undefined;
      if (task?.id !== undefined)
        void api.fetchFullEntity({ contentType: "Task", id: String(task.id) }).catch(() => {});
    } catch (failure) {
      // The drawer stays with the comment for another try, and says why the decision did not go.
      toastFailure(intl, failure);
    }
  };
  const tint = isApproved ? theme.colors.success : theme.colors.error;
  return (
    <BottomDrawer
      ref={drawer}
      appearVisible
      isModal
      withoutKnob
      panelHeight={NEGOTIATION_DRAWER_HEIGHT}
      componentId={componentId}
      testID="negotiation-modal"
      {...extra}
    >
      <View style={styles.body}>
        <View style={styles.header}>
          <View style={[styles.circle, { backgroundColor: `${tint}1A` }]} testID="negotiation-circle">
            {isApproved ? (
              <CImage source={ZIcon.regular.check} size={24} color={theme.colors.brandPrimary} />
            ) : (
              <CImage source={ZIcon.actions.close} size={24} color={theme.colors.error} />
            )}
          </View>
          <ZText size="h4" style={styles.title}>
            {intl.formatMessage(isApproved ? TaskMessages.approv : TaskMessages.refuse)}
          </ZText>
        </View>
        <ZText size="normal" color={theme.colors.secondary} style={styles.caption}>
          {isApproved ? intl.formatMessage(TaskMessages.comment) : intl.formatMessage(TaskMessages.explanation)}
          {isApproved ? null : <ZText color={theme.colors.error}> *</ZText>}
        </ZText>
        <MaterialTextInput
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          blurOnSubmit={false}
          fontSize={16}
          label={intl.formatMessage(TaskMessages.write)}
          value={form.commentText}
          onChange={form.setComment}
          testID="negotiation-comment"
        />
        <View style={styles.send}>
          <ZButton onPress={() => void send()} loading={form.isPending} disabled={isDisabled} testID="negotiation-send">
            {intl.formatMessage(MobileMainMessages.send)}
          </ZButton>
        </View>
      </View>
    </BottomDrawer>
  );
});

export const ZNegotiationFormScreen = navigationScreen({
  component: NegotiationForm,
  open: openNegotiationForm,
  options: (): Options =>
    ({
      ...drawerModalOptions,
      statusBar: { drawBehind: true, backgroundColor: "transparent" },
      animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
    }) as Options,
});
