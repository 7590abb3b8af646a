import { observer } from "mobx-react-lite";
import { ZText } from "../../components/kit/ZText";
import { getCasualChatDate, type Intl } from "../../i18n";
import { timeOf } from "../../session/comments";

/** The send time of a message as a casual chat date; nothing when it has none. */
export function mailTime(intl: Intl, timeSent: unknown): string | undefined {
  if (timeSent === undefined || timeSent === null) return undefined;
  const value =
    typeof timeSent === "object" && !(timeSent instanceof Date) ? (timeSent as { value?: unknown }).value : timeSent;
  const ms = timeOf(value);
  return Number.isFinite(ms) && ms > 0 ? getCasualChatDate(intl, new Date(ms)) : undefined;
}

/**
 * The send time on one line at the end of a row; nothing for a message without one. It observes
 * the day, so a list left open over midnight names the day's messages anew.
 */
export const MailTime = observer(function MailTime(props: { intl: Intl; timeSent: unknown; style: unknown }) {
  const time = mailTime(props.intl, props.timeSent);
  if (!time) return null;
  return (
    <ZText style={props.style} numberOfLines={1} testID="mail-time">
      {time}
    </ZText>
  );
});
