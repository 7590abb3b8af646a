// One notification: the sender's avatar (the product's own for system notifications, the report
// picture for reports), what it says, the project of a task and the time. Server HTML goes only
// through the sanitising HTML view, with links off: the row around it is the touch target.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { isRecord } from "../../api/entity";
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { ZIcon } from "../../theme/icons";
import { relationContent } from "../../lib/content/relationContent";
import { casualTime } from "../../lib/inbox/rowSentences";
import type { TaskNumberSettings } from "../../lib/inbox/subjectDetails";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { CAvatar } from "../avatar/CAvatar";
import { CCounter } from "../kit/indicators/CCounter";
import { CImage } from "../kit/images/CImage";
import { HtmlTextView } from "../chat/html/HtmlTextView";
import { ZText } from "../kit/ZText";
import { RowTime } from "./RowTime";
import { Cloud } from "./Cloud";
import { commentHeadline, isReportNotification, nameOfSender, notificationContent } from "./notificationContent";

/**
 * Field values are unknown, so each one is checked or converted before it is drawn.
 */
type Value = Record<string, unknown>;

/**
 * The system avatar's radius of 20 is half its 40 side, which makes a circle. Lines align at the
 * top so that the counter stays beside the first line of a long text.
 */
const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    row: { flexDirection: "row", paddingVertical: space.m, paddingHorizontal: 16 },
    avatar: { width: 40, height: 40, borderRadius: 14.4, overflow: "hidden" },
    systemAvatar: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
    body: { flex: 1, marginLeft: space.m },
    line: { flexDirection: "row", alignItems: "flex-start" },
    text: { flex: 1 },
    counter: { marginLeft: space.s },
    project: { marginTop: 4, color: colors.icons },
  }),
);

/**
 * The keys of tagsStyles are tag names in the server's HTML. This is a function so that
 * theme.colors is read on each render; a constant would keep the colours found when the module
 * loaded.
 */
export const htmStyles = () => ({
  tagsStyles: {
    p: { fontSize: 14, lineHeight: 20, color: theme.colors.primary },
    o: { fontWeight: "bold", color: theme.colors.warning },
    b: { color: theme.colors.primary },
  },
  baseFontStyle: { fontSize: 14, lineHeight: 20, color: theme.colors.primary },
});

export interface NotificationItemProps {
  item: Value;
  intl: Intl;
  userStore?: TaskNumberSettings;
  myId?: unknown;
  /** Drawn as unread whatever the notification says (the activity feed). */
  asActive?: boolean;
}

/**
 * Draws the number only on an active row and only above 1: a count of 3 shows 3, while 1 shows
 * nothing. A count that is not a number is taken as 0 and draws nothing either.
 */
function Counter({ active, count }: { active: boolean; count: unknown }) {
  if (!active) return null;
  const size = typeof count === "number" ? count : 0;
  return size > 1 ? (
    <CCounter testID="notification-counter" size={24} count={size} style={getStyles().counter} />
  ) : null;
}

/**
 * Draws a comment in two parts, the headline from commentHeadline and the text in a bubble below
 * it. Both go through HtmlTextView with the same styles, and the bubble also passes its background
 * colour.
 */
export const CloudComment = observer(function CloudComment(props: {
  commentatorName: string;
  comment: Value;
  isMention: boolean;
  isActive: boolean;
  count: number;
  /**
   * Adds the comment's own timeUpdated below the bubble. NotificationItem leaves it unset, since
   * it already draws the notification's time under whatever content it shows.
   */
  updatedDate?: boolean;
  intl: Intl;
  myId?: unknown;
  userStore?: TaskNumberSettings;
}) {
  const styles = getStyles();
  const html = htmStyles();
  const headline = commentHeadline(
    props.intl,
    props.comment,
    props.commentatorName,
    props.isMention,
    props.myId,
    props.userStore,
  );
  // The comment as its thread shows it: a mention or a link the server keeps beside the text is placed back.
  const content = relationContent(props.intl, props.comment.content, props.comment.relationLinks);
  // The bubble is drawn only when relationContent gives some text, so a comment without any keeps
  // its headline and counter and shows no empty cloud.
  return (
    <View testID="cloud-comment">
      <View style={styles.line}>
        <View style={styles.text}>
          <HtmlTextView htmlContent={headline} linking={false} {...html} />
        </View>
        <Counter active={props.isActive} count={props.count} />
      </View>
      {content !== "" ? (
        <Cloud>
          <HtmlTextView
            htmlContent={content}
            linking={false}
            backgroundColor={theme.colors.backgroundSecondary}
            {...html}
          />
        </Cloud>
      ) : null}
      {props.updatedDate ? <RowTime time={casualTime(props.intl, props.comment.timeUpdated)} /> : null}
    </View>
  );
});

/**
 * The content's kind decides the body: "comment" goes to CloudComment, "html" is drawn here as one
 * text, and any other kind leaves only the project and the time. As an observer it draws again
 * when observable fields it read change.
 */
export const NotificationItem = observer(function NotificationItem(props: NotificationItemProps) {
  const { item, intl } = props;
  const styles = getStyles();
  // Only a literal true counts, so a missing isActive leaves the row inactive unless asActive is
  // set.
  const active = props.asActive === true || item.isActive === true;
  const content = notificationContent(intl, item, props.userStore);
  const subject = isRecord(item.subject) ? item.subject : undefined;
  // A subject that is not a task, or a task whose project is not a record, gives undefined; the
  // name is also checked to be a string before it is drawn.
  const project = subject?.contentType === "Task" && isRecord(subject.project) ? subject.project.name : undefined;
  const time = casualTime(intl, item.time);
  // The order matters: a report notification shows the report picture even when it has a sender.
  // Next comes a sender that is a record, and whatever is left counts as a system notification.
  // Links are off in the sender's avatar too, so that a tap on it belongs to the row.
  const avatar = isReportNotification(item) ? (
    <CImage testID="report-avatar" source={ZIcon.placeholder.reportAvatar as never} size={40} style={styles.avatar} />
  ) : isRecord(item.sender) ? (
    <CAvatar entity={item.sender as never} list linking={false} />
  ) : (
    <View
      testID="system-avatar"
      style={styles.systemAvatar}
      accessibilityLabel={intl.formatMessage(MobileMainMessages.quorvel)}
    >
      <CImage source={ZIcon.placeholder.quorvelIcon as never} size={40} color={theme.colors.brandPrimary} />
    </View>
  );
  return (
    <View style={styles.row} testID={`notification-${String(item.id)}`}>
      {avatar}
      <View style={styles.body}>
        {content.kind === "comment" ? (
          <CloudComment
            commentatorName={nameOfSender(item, intl)}
            comment={content.comment}
            isMention={item.isMention === true}
            isActive={active}
            count={Number(item.size ?? 1)}
            intl={intl}
            myId={props.myId}
            userStore={props.userStore}
          />
        ) : content.kind === "html" ? (
          <View style={styles.line}>
            <View style={styles.text}>
              <HtmlTextView htmlContent={content.html} linking={false} {...htmStyles()} />
            </View>
            <Counter active={active} count={item.size} />
          </View>
        ) : null}
        {typeof project === "string" ? (
          <ZText numberOfLines={2} style={styles.project}>
            {project}
          </ZText>
        ) : null}
        <RowTime time={time} />
      </View>
    </View>
  );
});
