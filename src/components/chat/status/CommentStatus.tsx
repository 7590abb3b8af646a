// The delivery mark of one comment: sending, failed, delivered or read.
import { observer } from "mobx-react-lite";
import { ZIcon } from "../../../theme/icons";
import { theme, ZColor } from "../../../theme";
import { CImage } from "../../kit/images/CImage";
import { deliveryOf } from "../messageRules";

export interface CommentStatusProps {
  comment?: unknown;
  /** The colour of the sending and delivery marks; the failed mark keeps the error colour. */
  color?: string;
  showDeliveryStatus?: boolean;
}

export const CommentStatus = observer(function CommentStatus(props: CommentStatusProps) {
  const { comment, showDeliveryStatus = true } = props;
  const delivery = deliveryOf(comment, showDeliveryStatus);
  if (!delivery) return null;
  const color = props.color ?? ZColor.withOpacity(theme.colors.primary, 0.4);
  const icons = {
    sending: ZIcon.regular.todo,
    failed: ZIcon.regular.error,
    delivered: ZIcon.regular.check,
    read: ZIcon.regular.checkDouble,
  };
  return (
    <CImage
      testID={`comment-status-${delivery}`}
      source={icons[delivery] as never}
      size={16}
      color={delivery === "failed" ? theme.colors.error : color}
    />
  );
});
