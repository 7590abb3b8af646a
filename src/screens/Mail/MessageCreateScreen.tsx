// The compose modal: a new mail, an answer or a forward, sent from the account the mail store
// chooses. A sent mail heads the sent list and closes the modal; a refused one stays with what was
// typed and the server's reasons, ready to be sent again; a failure without reasons says that
// something went wrong. Accounts that cannot be read show a retry instead of a spinner.
import { observer } from "mobx-react-lite";
import { useEffect, useMemo } from "react";
import { EditScreenWrapper, useCardEditScreen, type CardEditScreenProps } from "../../components/edit";
import { ERROR_TITLE } from "../../components/edit/editScreenFlow";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { MessageForm, messageValidator, type MailMessageValue } from "../../forms/mail";
import { CrmMessages, MobileMainMessages } from "../../i18n/messages";
import { Alert } from "../../platform/alert";
import { useStoresOf } from "../../session/StoresProvider";
import { MessageCreateCard } from "./MessageCreateCard";
import { MAIL_STORES } from "./mailStores";

export const MessageCreateScreen = observer(function MessageCreateScreen(props: CardEditScreenProps) {
  const { mail, api, intl, tracker, dimensions } = useStoresOf(MAIL_STORES);
  const accounts = useMemo(() => mail.getEmails(), [mail]);
  const account = accounts.isCompleted ? mail.getEmailAccount() : undefined;
  const failure = accounts.loadStateNext.isError() ? accounts.loadStateNext : undefined;
  const given = props.entity() as MailMessageValue;
  const address = typeof account?.email === "string" ? account.email : undefined;
  const form = useMemo(() => {
    const entity: MailMessageValue = {
      ...given,
      contentType: "Message",
      from:
        address === undefined ? { contentType: "MessageContact" } : { contentType: "MessageContact", email: address },
    };
    const validator = messageValidator(
      intl.formatMessage(CrmMessages.errorEmpty),
      intl.formatMessage(MobileMainMessages.recipientWithoutEmail),
    );
    return new MessageForm(() => entity, account, api, validator, intl);
    // The form is built again only when the sending account changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [account, api, intl]);
  const isReply = given.parent !== undefined && given.parent !== null;
  useEffect(() => {
    form.sendAction = async () => {
      let answer;
      try {
        answer = await form.sendEmail();
      } catch {
        Alert.dropDown("error", intl.formatMessage(ERROR_TITLE), intl.formatMessage(MobileMainMessages.somethingWrong));
        return;
      }
      if (!answer) return;
      tracker.trackEvent("create", isReply ? "reply_mail" : "create_mail");
      await mail.updateList((answer.value as { data?: unknown } | undefined)?.data);
      await ZNavigation.dismissModal(props.componentId);
    };
  }, [form, intl, tracker, mail, isReply, props.componentId]);
  const isLoading = form.isPending || !accounts.isCompleted;
  useCardEditScreen(props, false, form.isPending || !accounts.isCompleted ? undefined : form, () => ({
    title: isReply
      ? intl.formatMessage(MobileMainMessages.replyMessage)
      : intl.formatMessage(MobileMainMessages.subjectName, { contentType: "Message" }),
  }));
  return (
    <EditScreenWrapper
      componentId={props.componentId}
      form={failure ? undefined : form}
      isLoading={isLoading}
      failure={failure}
      onRetry={() => accounts.reloadList()}
    >
      <MessageCreateCard form={form} intl={intl} chipsWidth={dimensions.width / 1.5} />
    </EditScreenWrapper>
  );
});
