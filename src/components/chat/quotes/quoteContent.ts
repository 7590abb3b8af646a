// What a quote preview shows of the quoted comment or mail message: the title line, one line of
// plain text and the image whose thumbnail stands beside them. The text line and the thumbnail are
// decided apart, so a quote of a pdf and then a png shows the png beside the pdf's name. The text is
// the one written: a mention or a link the server keeps beside it is put back in its place.
import { isRecord } from "../../../api/entity/isRecord";
import { itemsOf } from "../../../api/list";
import { isAudioMessage, subjectName, type NameFormatter } from "../../../api/names";
import { MobileMainMessages } from "../../../i18n/messages";
import { imageAttaches, isNativeImageExtension } from "../../../lib/chat";
import { nbspStripTags } from "../../../lib/content/markupHelpers";
import { writtenContent } from "../../../lib/content/relationContent";

export type QuoteIntl = NameFormatter;

export interface QuoteParts {
  readonly title: string | undefined;
  readonly text: string | undefined;
  /** The thumbnail template of the first image attachment, when there is one to show. */
  readonly thumbnail: string | undefined;
}

const attachesCountOf = (quote: Record<string, unknown>): number => {
  const count = quote.attachesCount;
  return typeof count === "number" ? count : itemsOf(quote.attaches).length;
};

function textLine(quote: Record<string, unknown>, content: unknown, intl: QuoteIntl): string | undefined {
  const text = nbspStripTags(writtenContent(content, quote.relationLinks));
  if (text !== "") return text;
  if (attachesCountOf(quote) === 0) return undefined;
  const first = itemsOf(quote.attaches)[0];
  if (!isRecord(first)) return undefined;
  if (isNativeImageExtension(first.extension)) return intl.formatMessage(MobileMainMessages.photo);
  if (isAudioMessage(first)) return intl.formatMessage(MobileMainMessages.voiceMessage);
  return typeof first.name === "string" ? first.name : undefined;
}

/** The preview of `quote` (the cached entity, or what the caller holds when the cache has none). */
export function quoteParts(quote: unknown, title: string | undefined, intl: QuoteIntl): QuoteParts {
  if (!isRecord(quote)) return { title: title || undefined, text: undefined, thumbnail: undefined };
  const mail = quote.contentType === "Message";
  const owner = mail ? quote.from : quote.owner;
  const content = mail ? quote.subject : quote.content;
  const shownTitle = title || subjectName(owner, intl) || undefined;
  const image = attachesCountOf(quote) === 0 ? undefined : imageAttaches(quote.attaches).get(0);
  const thumbnail = isRecord(image) && typeof image.thumbnail === "string" ? image.thumbnail : undefined;
  return { title: shownTitle, text: textLine(quote, content, intl), thumbnail };
}
