// The preview under a comment's text of its first link: a card of the account, a web page, or
// the server's own HTML of a voice link. Stored texts are drawn as plain text or through the
// rich-text sanitiser; a tap on a card opens only the entity the link's own address names.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";
import { isRecord } from "../../../api/entity/isRecord";
import { getCasualDate, getTimeIntervalFull, Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { isWebAddress, parseStored, type InternalPreview } from "../../../lib/chat/relationLinks";
import { dismissKeyboard } from "../../../lib/dismissKeyboard";
import { makeStyles, theme } from "../../../theme";
import { hairlineWidth, StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { CardWrapper } from "../../kit/buttons/CardWrapper";
import { copyText } from "../../kit/CopyText";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { useNavigationContext } from "../../frame/NavigationContext";
import { ApiStore, TokensStore, UserStore, type EntityLike } from "../../stores";
import { subjectTopicOpen } from "../../subjects/subjectOpen";
import { SystemServices } from "../../kit/SystemServices";
import { ZActivityIndicator } from "../../kit/indicators/ZActivityIndicator";
import { ZText } from "../../kit/ZText";
import { ExternalRelationLink, journalTextStyle } from "./ExternalRelationLink";
import { HtmlTextView } from "../html/HtmlTextView";
import { asDate } from "../messageRules";
import { firstRelationLink, RelationLinkStore } from "./RelationLinkStore";

export interface RelationLinkProps {
  chatComment: unknown;
  style?: unknown;
}

/**
 * Cards of these kinds are drawn like the others, but a tap does not navigate; open checks the set
 * both before and after its read.
 */
const NOT_OPENED = new Set(["Doc", "FinOperation"]);

type Formatter = Pick<Intl, "formatMessage"> & Intl;

/** The subtitle line of an entity preview, by its kind; none when it cannot be read. */
export function previewSubtitle(preview: InternalPreview, intl: Formatter): string | undefined {
  const { header, subtitle } = preview;
  // An empty subtitle must stop here: further down, Number("") is 0, and a topic would claim a
  // count of zero participants.
  if (subtitle === null || subtitle === "") return undefined;
  // The subtitle is stored text, so parsing or formatting it may throw. The catch drops this one
  // line and the rest of the card is still drawn.
  try {
    switch (header) {
      case "Task":
      case "Project": {
        // The stored text is a date here; one that asDate cannot read gives no line at all rather
        // than a label with nothing after it.
        const date = asDate(subtitle);
        return date ? `${intl.formatMessage(MobileMainMessages.deadline)}: ${getCasualDate(intl, date)}` : undefined;
      }
      case "Deal":
        return `${intl.formatMessage(MobileMainMessages.status)}: ${subtitle}`;
      case "Todo": {
        // For this kind the subtitle is itself a serialised object with from and to. Both must be
        // readable dates, since an interval cannot be drawn from one end.
        const when = parseStored(subtitle);
        const from = asDate(when?.from);
        const to = asDate(when?.to);
        if (!from || !to) return undefined;
        const text = getTimeIntervalFull(intl, from, to, false);
        // The interval text starts the line, so its first letter is raised; charAt and slice also
        // cope with an empty text.
        return text.charAt(0).toUpperCase() + text.slice(1);
      }
      case "Topic":
        // The count is stored as text, so "3" becomes the number 3 for the message's plural form.
        return intl.formatMessage(MobileMainMessages.participantsTopicCount, { count: Number(subtitle) });
      default:
        return subtitle;
    }
  } catch {
    return undefined;
  }
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    // No wider than the bubble: a long name wraps instead of running past its edge.
    container: { alignSelf: "stretch", maxWidth: "100%", marginTop: 6, marginBottom: 4 },
    card: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12, backgroundColor: colors.backgroundCard },
    kind: { fontSize: 13, lineHeight: 16, color: colors.secondary },
    name: { fontSize: 18, lineHeight: 24, fontWeight: "500", color: colors.primary },
    subtitle: { fontSize: 14, lineHeight: 20, color: colors.secondary },
    divider: { height: hairlineWidth, backgroundColor: colors.icons, marginVertical: 8 },
    author: { fontSize: 13, lineHeight: 16, fontWeight: "500", color: colors.primary },
    journal: { ...journalTextStyle, color: colors.primary },
    paragraph: { ...journalTextStyle, color: colors.primary, marginTop: 0, padding: 0 },
  }),
);

/** Most comments carry no link: their rows make no preview store and draw nothing. */
export const RelationLink = observer(function RelationLink(props: RelationLinkProps) {
  const api = useStore(ApiStore);
  // RelationLinkPreview is a separate component so that its store, whose constructor may send
  // requests, exists only while there is a link. As an observer, this one can mount it later if
  // the link appears in the cache.
  return firstRelationLink(api, props.chatComment) ? <RelationLinkPreview {...props} /> : null;
});

const RelationLinkPreview = observer(function RelationLinkPreview({ chatComment, style }: RelationLinkProps) {
  const intl = useStore(Intl);
  const api = useStore(ApiStore);
  const tokens = useStore(TokensStore);
  const users = useStore(UserStore);
  const { componentId } = useNavigationContext();
  // The lazy initialiser keeps one store for the life of the mount; constructing it on each render
  // would repeat the requests. A different chatComment prop does not replace the store, so a row
  // showing another comment needs its own key.
  const [store] = useState(() => new RelationLinkStore(chatComment, api, tokens));
  const styles = getStyles();
  const relationLink = store.relationLink;
  if (!relationLink) return null;
  const kind = (contentType: string) => intl.formatMessage(MobileMainMessages.subjectName, { contentType });
  const wrap = (child: React.ReactNode) => <View style={[styles.container, style as never]}>{child}</View>;
  const url = store.url;
  const copy = url ? () => void copyText(url) : undefined;
  // Errors come before the spinner and the cards, so a refused read hides a preview that was
  // already stored. A refusal of access gets its own card; an error of another type removes the
  // preview entirely.
  if (store.errorType) {
    if (store.errorType !== "LoxError_AccessDenied") return null;
    return wrap(
      <CardWrapper testID="entity-preview-denied">
        <View style={styles.card}>
          <ZText style={styles.kind}>{kind(store.linkedEntityLink?.contentType ?? "")}</ZText>
          <ZText style={styles.name}>{intl.formatMessage(MobileMainMessages.noAccess)}</ZText>
        </View>
      </CardWrapper>,
    );
  }
  // Loading also hides a card that is already drawn: a tap runs updateInternalMetadata, and the
  // spinner stands in while that entity store is pending.
  if (store.isLoading) return wrap(<ZActivityIndicator size="small" color={theme.colors.icons} />);
  const page = store.externalLink;
  // A page without a title is not drawn as a web card and falls through to the cases below.
  if (page?.title && url) {
    const open = () => {
      // The store also asks for previews of addresses that pass only isUrl; for those the card is
      // shown but a tap opens nothing.
      if (!isWebAddress(url)) return;
      void SystemServices.current.links.openURL(url).catch((failure: unknown) => console.error(failure));
    };
    return wrap(
      <CTouchable onPress={open} onLongPress={copy} testID="relation-link-web">
        <ExternalRelationLink linkMeta={page} />
      </CTouchable>,
    );
  }
  const card = store.internalLink;
  if (card) {
    // The target is what the link's own address names (for a comment, the entity it belongs to
    // as the server gives it), never what the stored preview says.
    const open = async () => {
      dismissKeyboard();
      const link = store.linkedEntityLink;
      if (!link) return;
      const subjectOfComment = () => {
        // The subject is read from the cache at call time, not captured once, because the read in
        // updateInternalMetadata can load the comment between the two calls.
        const loaded: unknown = api.getEntity(link as never, undefined);
        const subject = isRecord(loaded) ? loaded.subject : undefined;
        return isRecord(subject) && typeof subject.contentType === "string" ? (subject as EntityLike) : undefined;
      };
      // This first check spares a request when the kind is already known to be one that is not
      // opened. If the comment is not cached yet, before is undefined and the tap goes on to the
      // read.
      const before = link.contentType === "Comment" ? subjectOfComment() : (link as EntityLike);
      if (before && NOT_OPENED.has(String(before.contentType))) return;
      // getInternalMetadata swallows a refused read of the linked entity, so this await does not
      // report it; errorType, taken from the entity's fetch state, is the signal to look at.
      await store.updateInternalMetadata();
      // A refused read turns the stored preview into the "no access" card; the card is not opened.
      if (store.errorType) return;
      // The target is worked out again after the read. For a comment not cached before, before was
      // undefined and the subject is known only now, so the set of unopened kinds must be checked
      // once more.
      const target = link.contentType === "Comment" ? subjectOfComment() : (link as EntityLike);
      if (!target || NOT_OPENED.has(String(target.contentType))) return;
      subjectTopicOpen(users, target, false, componentId);
    };
    // The subtitle is formatted at render time from the stored raw value, so its wording follows
    // the language of the reader, not of whoever stored it.
    const subtitle = previewSubtitle(card, intl);
    return wrap(
      <CardWrapper onPress={() => void open()} onLongPress={copy} testID="entity-preview">
        <View style={styles.card}>
          <ZText style={styles.kind}>{kind(card.header)}</ZText>
          <ZText style={styles.name}>{card.name}</ZText>
          {subtitle ? <ZText style={styles.subtitle}>{subtitle}</ZText> : null}
          {card.comment ? (
            <>
              <View style={styles.divider} />
              <ZText style={styles.author} numberOfLines={1}>
                {card.comment.author}
              </ZText>
              <HtmlTextView
                htmlContent={card.comment.content}
                textSelectable={false}
                baseFontStyle={styles.journal}
                tagsStyles={{ p: styles.paragraph }}
                collapse={false}
              />
            </>
          ) : null}
        </View>
      </CardWrapper>,
    );
  }
  // A voice link is reached last, when there is no error, nothing is loading and neither a page
  // nor a card was found. Its stored HTML is drawn only through HtmlTextView.
  if (relationLink.relationType === "audio" && typeof relationLink.representation === "string")
    return wrap(
      <HtmlTextView
        htmlContent={relationLink.representation}
        baseFontStyle={styles.journal}
        tagsStyles={{ p: styles.paragraph }}
        collapse={false}
      />,
    );
  return null;
});
