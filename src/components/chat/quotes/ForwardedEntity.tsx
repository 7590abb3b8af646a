// The bar above the composer with the comment or mail message about to be forwarded.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { isRecord } from "../../../api/entity/isRecord";
import { subjectName } from "../../../api/names";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { CImage } from "../../kit/images/CImage";
import { CircleButton } from "../../kit/buttons/CircleButton";
import { ApiStore } from "../../stores";
import { CQuoteContent } from "./CQuoteContent";
import { forwardTitle } from "./ForwardedEntityText";
import { commentFields } from "../messageRules";

export interface ForwardedEntityProps {
  /**
   * The comment or mail message to forward; a value that is not a record draws no bar.
   */
  comment: unknown;
  onClosePress: () => void;
}

/** Who wrote what is forwarded: a mail's sender, the first author of a forward of a forward. */
export function forwardedAuthor(entity: unknown): unknown {
  if (!isRecord(entity)) return undefined;
  const comment = commentFields(entity);
  // Whatever is not a comment is taken for a mail message, whose sender is in from.
  if (!comment) return entity.from;
  // Looks one level down only: for a comment by owner 5 whose forwardFrom is a comment by owner 3,
  // the answer is owner 3. A forwardFrom that is not a comment leaves the outer owner.
  const inner = commentFields(comment.forwardFrom);
  return inner ? inner.owner : comment.owner;
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    bar: { flexDirection: "row", alignItems: "center", backgroundColor: colors.backgroundCard, paddingLeft: 8 },
    quote: { flex: 1 },
  }),
);

export const ForwardedEntity = observer(function ForwardedEntity({ comment, onClosePress }: ForwardedEntityProps) {
  const api = useStore(ApiStore);
  const intl = useStore(Intl);
  const styles = getStyles();
  // The hooks stand above this return, since React needs them called in the same order on each
  // render.
  if (!isRecord(comment)) return null;
  // From here on the title and the quote are both built from the store's entity, not from the
  // property, so they agree with each other.
  const entity = api.getEntity(comment as never, comment);
  const head = intl.formatMessage(forwardTitle(entity));
  const author = forwardedAuthor(entity);
  // A comment's title is the caption, the "from" word and the author's name; an unknown name
  // becomes an empty string so that "undefined" is not printed. A mail message gets the caption
  // alone.
  const title = commentFields(entity)
    ? `${head} ${intl.formatMessage(MobileMainMessages.messageFrom)} ${subjectName(author, intl) ?? ""}`
    : head;
  return (
    <View style={styles.bar} testID="forwarded-entity">
      <View style={styles.quote}>
        <CQuoteContent comment={entity} title={title} greenColor />
      </View>
      <CircleButton
        onPress={onClosePress}
        testID="forwarded-entity-close"
        icon={<CImage source={ZIcon.regular.close as never} size={20} color={theme.colors.icons} />}
      />
    </View>
  );
});
