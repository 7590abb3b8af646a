// The composer's quote bar: the comment being answered, or the user's own comment being edited,
// with a button that gives it up. Giving up an answer keeps what is typed; giving up an edit
// empties the form and the input, since the text in it was the edited comment's.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CImage } from "../../components/kit/images/CImage";
import { CircleButton } from "../../components/kit/buttons/CircleButton";
import { CQuoteContent } from "../../components/chat";
import { MobileMainMessages } from "../../i18n/messages";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";

export interface QuoteForm {
  readonly value: Record<string, unknown>;
  readonly isEditExistingComment: boolean;
  readonly editExistedComment: unknown;
  set(name: string, value: unknown): void;
  setEditExistedComment(comment: unknown): void;
}

export interface QuoteMessageProps {
  readonly form: QuoteForm;
  /** Replaces the composer's text; a non-empty text takes the focus. */
  readonly forceTextReset: (text: string) => void;
  readonly formatMessage: (descriptor: { id: string; defaultMessage: string }) => string;
}

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    bar: {
      flexDirection: "row",
      alignItems: "center",
      backgroundColor: colors.backgroundPrimary,
      paddingLeft: space.s,
    },
    quote: { flex: 1 },
  }),
);

/** What the bar shows: the edited comment while editing, else the answered one. */
export function quotedComment(form: QuoteForm): unknown {
  if (form.isEditExistingComment) return form.editExistedComment;
  const original = form.value.originalComment;
  return original === null ? undefined : original;
}

export function cancelReply(form: QuoteForm, forceTextReset: (text: string) => void): void {
  if (form.isEditExistingComment) {
    form.setEditExistedComment(undefined);
    forceTextReset("");
  } else form.set("originalComment", null);
}

export const QuoteMessage = observer(function QuoteMessage({ form, forceTextReset, formatMessage }: QuoteMessageProps) {
  const styles = getStyles();
  const quote = quotedComment(form);
  if (quote === undefined) return null;
  const title = form.isEditExistingComment ? formatMessage(MobileMainMessages.editMainTitle) : undefined;
  return (
    <View style={styles.bar} testID="quote-bar">
      <View style={styles.quote}>
        <CQuoteContent comment={quote} title={title} greenColor />
      </View>
      <CircleButton
        testID="quote-cancel"
        onPress={() => cancelReply(form, forceTextReset)}
        icon={<CImage source={ZIcon.regular.close} size={20} color={theme.colors.icons} />}
      />
    </View>
  );
});
