// The heart under a comment with its number of likes: a tap likes or unlikes at once, a long
// press lists who liked it.
import { toastFailure } from "../../../lib/cards/alertFailure";
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { isRecord } from "../../../api/entity/isRecord";
import type { Intl } from "../../../i18n";
import { Tracker } from "../../../live/analytics";
import { MobileFeaturesStore } from "../../../live/features";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { CImage } from "../../kit/images/CImage";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { useNavigationContext } from "../../frame/NavigationContext";
import { ZText } from "../../kit/ZText";
import { openLikers } from "./CopyShareMenu";

/**
 * The one method of a thread the widget needs. Because the parameter is never, a thread whose
 * method takes its own comment type fits here, at the price of a cast at the call.
 */
export interface LikesThread {
  likeDislikeComment(comment: never, refused?: (failure: unknown) => void): Promise<void>;
}

export interface CommentLikesWidgetProps {
  comment: unknown;
  /**
   * Without a thread the heart and the count are still drawn, but a tap does nothing and is not
   * tracked.
   */
  chatStore?: LikesThread;
  intl: Pick<Intl, "formatMessage">;
  likesCountToLeft?: boolean;
}

const getStyles = makeStyles(() =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center" },
    reversed: { flexDirection: "row-reverse" },
    count: { marginHorizontal: 2 },
  }),
);

/**
 * Widens the touch area of the small heart: 14 points of icon with 8 on either side make 30
 * across.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

export const CommentLikesWidget = observer(function CommentLikesWidget(props: CommentLikesWidgetProps) {
  const { comment, chatStore, intl, likesCountToLeft } = props;
  const features = useStore(MobileFeaturesStore);
  const tracker = useStore(Tracker);
  const { componentId } = useNavigationContext();
  const styles = getStyles();
  // Comes after the hooks, whose order must not depend on the comment or on the feature being
  // enabled.
  if (!isRecord(comment) || !features.isFeatureEnabled("likes")) return null;
  const liked = comment.isLiked === true;
  // A missing or non-numeric count is taken as 0, which hides the number and also takes away the
  // long press.
  const count = typeof comment.likesCount === "number" ? comment.likesCount : 0;
  // Changes nothing on the comment itself: the heart turns when the observed isLiked does. The
  // event is tracked before the request, so a refused like is counted too, and the refusal arrives
  // through the callback as a toast.
  const like = () => {
    if (!chatStore) return;
    tracker.trackEvent("click", "liking");
    void chatStore.likeDislikeComment(comment as never, (failure) => toastFailure(intl, failure));
  };
  // Left undefined at zero likes, so a long press has no handler and no empty list opens.
  const likers = count > 0 ? () => void openLikers(componentId, comment, intl) : undefined;
  return (
    <View style={[styles.row, likesCountToLeft ? styles.reversed : null]} testID="comment-likes">
      <CTouchable ripple onPress={like} onLongPress={likers} hitSlop={HIT} testID="comment-like">
        <CImage
          source={(liked ? ZIcon.regular.loveFull : ZIcon.regular.love) as never}
          size={14}
          color={liked ? theme.colors.error : undefined}
          testID={liked ? "comment-liked" : "comment-not-liked"}
        />
      </CTouchable>
      {count > 0 ? (
        <ZText size="caption1" color={theme.colors.secondary} style={styles.count} testID="comment-likes-count">
          {count}
        </ZText>
      ) : null}
    </View>
  );
});
