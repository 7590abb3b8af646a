// A pending request to move a task's deadline: the date asked for, the reason with who asked, and
// for a user who may answer, the reject and accept buttons. An answer goes through the cache, so the
// block leaves as soon as the request is no longer open; a refused answer says why.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";
import { getLink } from "../../../api/entity";
import { deadLineDate, Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { canDeadlineAccept, canDeadlineReject, pendingDeadlineRequest } from "../../../lib/cards/task/taskCardRules";
import { failureText } from "../../../lib/cards/failureText";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme, ZColor } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { CAvatar } from "../../avatar/CAvatar";
import { CImage } from "../../kit/images/CImage";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { ApiStore, type EntityLike } from "../../stores";
import { ZActivityIndicator } from "../../kit/indicators/ZActivityIndicator";
import { ZText } from "../../kit/ZText";
import { cardShadow, CloudDown } from "../blocks/cardPieces";

/**
 * The two values of the shared loading string that belong to this block. Any other code in loading
 * leaves these buttons active, and only the button whose own code is set shows the spinner.
 */
export const DEADLINE_CODES = ["act_accept_deadline", "act_reject_deadline"] as const;
export type DeadlineCode = (typeof DEADLINE_CODES)[number];

const getStyles = makeStyles(({ colors, space, ios }) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.backgroundCard,
      borderRadius: space.s,
      paddingVertical: 16,
      paddingHorizontal: space.l,
      ...cardShadow,
      ...(ios ? { marginTop: space.l, marginBottom: -4 } : { marginBottom: 16 }),
    },
    row: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start" },
    left: { flexShrink: 1 },
    title: { marginBottom: 4 },
    buttons: { flexDirection: "row", marginTop: 4 },
    circle: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
    cloud: { marginTop: space.l, marginBottom: 18 },
    owner: { flexDirection: "row", alignItems: "center", gap: space.s },
    failure: { marginTop: space.s },
  }),
);

export interface ZDeadlineRequestProps {
  entity: EntityLike;
  loading?: string;
  /**
   * Called with a code when an answer starts and with undefined when it ends, whether it succeeded
   * or failed. The owner must pass the value back as loading, because the busy state here is
   * derived from that prop alone.
   */
  setLoading(code: string | undefined): void;
}

/**
 * Takes the task and its request from the cache on each render instead of trusting the entity
 * prop, so an accepted or rejected request is seen as soon as the cached copy changes. The only
 * local state is the text of the last failure.
 */
export const ZDeadlineRequest = observer(function ZDeadlineRequest({
  entity,
  loading,
  setLoading,
}: ZDeadlineRequestProps) {
  const intl = useStore(Intl);
  const api = useStore(ApiStore);
  const styles = getStyles();
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const task = api.getEntity(entity as never) as Record<string, unknown> | undefined;
  const link = task?.deadlineChangeRequest;
  // The task holds just a link to the request. The cached request is preferred, and the link
  // itself is used when the cache has none; a task without a link gives undefined, and the block
  // is not drawn.
  const request = pendingDeadlineRequest(link ? (api.getEntity(link as never) ?? link) : undefined);
  // Must stay below the hooks above: returning before them would change the number of hooks
  // between renders.
  if (!task || !request) return null;
  const busy = DEADLINE_CODES.includes(loading as DeadlineCode);
  // Sends one answer: marks the code as loading, updates the request's status and turns a thrown
  // error into text under the card. It catches its own failures, so the press handler can drop the
  // promise.
  const answer = async (code: DeadlineCode, status: "accepted" | "rejected") => {
    if (busy) return;
    // Clears the message of an earlier refusal, so it does not stand beside a new attempt still
    // under way.
    setFailure(undefined);
    setLoading(code);
    try {
      // The update names the request by its link and carries the new status; the asked date and
      // the reason are not sent again.
      await api.update({ ...getLink(request as never), status });
    } catch (error) {
      setFailure(failureText(error, intl.formatMessage));
    } finally {
      // Runs after a failure too; otherwise both buttons would stay dimmed and could not be
      // pressed for another try.
      setLoading(undefined);
    }
  };
  // Builds either button from its code, so colour, icon, test id and sent status all follow from
  // one flag. While either answer is under way both circles lose their press handler and fade to
  // 0.2.
  const circle = (code: DeadlineCode) => {
    const accept = code === "act_accept_deadline";
    return (
      <CTouchable
        onPress={busy ? undefined : () => void answer(code, accept ? "accepted" : "rejected")}
        style={accept ? { marginLeft: 16 } : undefined}
        testID={accept ? "deadline-accept" : "deadline-reject"}
      >
        <View
          style={[
            styles.circle,
            { backgroundColor: accept ? ZColor.brandGreen : theme.colors.error, opacity: busy ? 0.2 : 1 },
          ]}
        >
          {loading === code ? (
            <ZActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <CImage source={accept ? ZIcon.actions.check : ZIcon.actions.close} size={24} color="#FFFFFF" />
          )}
        </View>
      </CTouchable>
    );
  };
  // The two rights are asked separately, so a user may see one button, both or no button row.
  const mayReject = canDeadlineReject(task);
  const mayAccept = canDeadlineAccept(task);
  const owner = request.owner as (EntityLike & { name?: string }) | undefined;
  // A reason that is not a string counts as empty. The owner is drawn inside the reason block, so
  // an empty reason hides the owner as well.
  const reason = typeof request.request === "string" ? request.request : "";
  return (
    <View style={styles.card} testID="deadline-request">
      <View style={styles.row}>
        <View style={styles.left}>
          <ZText size="h2" style={styles.title}>
            {intl.formatMessage(MobileMainMessages.deadlineChange)}
          </ZText>
          <ZText size="normal" color={theme.colors.secondary} testID="deadline-request-date">
            {intl.formatMessage(MobileMainMessages.deadlineChangeTo, {
              deadline: deadLineDate(intl, request.deadline, true) ?? "",
            })}
          </ZText>
        </View>
        {mayAccept || mayReject ? (
          <View style={styles.buttons}>
            {mayReject ? circle("act_reject_deadline") : null}
            {mayAccept ? circle("act_accept_deadline") : null}
          </View>
        ) : null}
      </View>
      {reason !== "" ? (
        <View>
          <CloudDown style={styles.cloud}>
            <ZText size="body" testID="deadline-request-reason">
              {reason}
            </ZText>
          </CloudDown>
          {owner ? (
            <View style={styles.owner}>
              <CAvatar entity={owner} customSize={24} />
              <ZText size="normal" color={theme.colors.secondary}>
                {owner.name ?? ""}
              </ZText>
            </View>
          ) : null}
        </View>
      ) : null}
      {failure ? (
        <ZText size="normal" color={theme.colors.error} style={styles.failure} testID="deadline-request-failure">
          {failure}
        </ZText>
      ) : null}
    </View>
  );
});
