// A message row with what a thread always shows: the author, the text and whether it was sent.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { isEntityEquals } from "../../../api/entity";
import { CImage } from "../../../components/CImage";
import { ZActivityIndicator } from "../../../components/ZActivityIndicator";
import { ZText } from "../../../components/ZText";
import { HtmlTextView } from "../../../components/chat";
import { getEntityFetchState } from "../../../data/state";
import { ZIcon } from "../../lib/icons";
import { makeStyles, theme } from "../../lib/theme";
import { StyleSheet } from "../../../platform/toolkit";

export type SendState = "pending" | "failed" | "sent";

/** Where a comment of this client stands: its create running, refused, or through. */
export function sendStateOf(comment: unknown): SendState {
  // The state is read under the "update" key, so only a request recorded under that key can show
  // here. Pending is tested before error, and whatever is neither counts as sent.
  const state = getEntityFetchState(comment, "update");
  if (state.isPending()) return "pending";
  if (state.isError()) return "failed";
  return "sent";
}

/**
 * The owner's name comes in ready to print; the row uses item.owner only to decide whether the
 * message belongs to the user.
 */
export interface PlainMessageRowProps {
  item: { contentType: string; id: string | number; content?: unknown; owner?: unknown; isDropped?: unknown };
  user: unknown;
  ownerName: string;
}

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    row: { paddingHorizontal: space.s, paddingVertical: 4 },
    mine: { alignItems: "flex-end" },
    bubble: { maxWidth: "85%", borderRadius: 12, padding: space.s, backgroundColor: colors.backgroundCard },
    name: { color: colors.secondary },
    status: { flexDirection: "row", justifyContent: "flex-end", alignItems: "center", marginTop: 2 },
  }),
);

/**
 * Wrapped in observer, so observable values read while rendering, such as the comment's fetch
 * state, redraw the row when they change.
 */
export const PlainMessageRow = observer(function PlainMessageRow({ item, user, ownerName }: PlainMessageRowProps) {
  const styles = getStyles();
  // A dropped comment leaves no row at all. The test is for exactly true, so an undefined or
  // otherwise truthy isDropped still draws the message.
  if (item.isDropped === true) return null;
  // Decides three things below: the user's own message sits at the right, carries no name and gets
  // the check mark once sent. Someone else's message shows the name and no check, while the
  // spinner and the error icon do not depend on the owner.
  const mine = isEntityEquals(item.owner, user);
  // Also becomes part of the status testID, for example "message-failed", so renaming a SendState
  // value changes what tests look up.
  const state = sendStateOf(item);
  return (
    <View style={[styles.row, mine ? styles.mine : null]} testID="message-row">
      <View style={styles.bubble}>
        {mine ? null : (
          <ZText size="caption1" style={styles.name}>
            {ownerName}
          </ZText>
        )}
        <HtmlTextView htmlContent={String(item.content ?? "")} collapse={false} testID="message-text" />
        <View style={styles.status} testID={`message-${state}`}>
          {state === "pending" ? <ZActivityIndicator size="small" /> : null}
          {state === "sent" && mine ? (
            <CImage source={ZIcon.regular.check} size={16} color={theme.colors.icons} />
          ) : null}
          {state === "failed" ? <CImage source={ZIcon.regular.error} size={16} color={theme.colors.error} /> : null}
        </View>
      </View>
    </View>
  );
});
