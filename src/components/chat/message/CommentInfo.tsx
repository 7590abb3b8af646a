// The head of a comment's statistics: its author's avatar, the author and the text in a bubble,
// and when it was last changed.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { isRecord } from "../../../api/entity/isRecord";
import { subjectName } from "../../../api/names";
import { getCasualDateTime, Intl } from "../../../i18n";
import { relationContent } from "../../../lib/content";
import { makeStyles } from "../../../theme";
import { hairlineWidth, StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { CAvatar } from "../../avatar/CAvatar";
import type { EntityLike } from "../../stores";
import { ZText } from "../../kit/ZText";
import { HtmlTextView } from "../html/HtmlTextView";
import { MessageBubble } from "./MessageBubble";
import { asDate } from "../messageRules";

export interface CommentInfoProps {
  /**
   * Typed unknown, so it is checked at render: a value that is not a record draws nothing.
   */
  comment: unknown;
}

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    block: { flexDirection: "row", padding: space.m },
    body: { flex: 1, marginLeft: space.s },
    author: { fontSize: 14, lineHeight: 20, fontWeight: "500", color: colors.primary, marginBottom: 4 },
    time: { fontSize: 13, lineHeight: 16, color: colors.secondary, marginTop: 4 },
    divider: { height: hairlineWidth, backgroundColor: colors.icons },
  }),
);

/**
 * Wrapped in observer, so a change to an observable field it reads, such as the content or the
 * update time, draws it again.
 */
export const CommentInfo = observer(function CommentInfo({ comment }: CommentInfoProps) {
  const intl = useStore(Intl);
  const styles = getStyles();
  // Stands below useStore because React needs the same hooks to run on each render, also when
  // there is no comment to draw.
  if (!isRecord(comment)) return null;
  // Without an owner record the avatar is left out, while the author line stays as an empty text,
  // so the bubble keeps its place.
  const owner = isRecord(comment.owner) ? (comment.owner as EntityLike) : undefined;
  // The time of the last change wins and the time of creation stands in when asDate gives nothing
  // for it. With neither, the time line is not drawn.
  const updated = asDate(comment.timeUpdated) ?? asDate(comment.timeCreated);
  return (
    <View testID="comment-info">
      <View style={styles.block}>
        {owner ? <CAvatar entity={owner} list hideOnlineStatus /> : null}
        <View style={styles.body}>
          <ZText style={styles.author}>{owner ? (subjectName(owner, intl) ?? "") : ""}</ZText>
          <MessageBubble direction="left">
            <HtmlTextView
              htmlContent={relationContent(intl, comment.content, comment.relationLinks)}
              collapse={false}
              textSelectable={false}
            />
          </MessageBubble>
          {updated ? <ZText style={styles.time}>{getCasualDateTime(intl, updated)}</ZText> : null}
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
});
