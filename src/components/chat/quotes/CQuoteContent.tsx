// The compact preview of a quoted comment or mail message: a coloured bar, the first image's
// thumbnail, a title line and one line of plain text. It follows the cached entity, so the lines
// appear when the full quote reaches the cache; what is missing only drops its line.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { ApiStore } from "../../../data/store";
import { Intl } from "../../../i18n";
import { ZIcon } from "../../../theme/icons";
import { thumbnailSrc } from "../../../lib/contact";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStoresOf } from "../../../session/StoresProvider";
import { TokensStore } from "../../../session/tokens";
import { MAX_IMAGE_WIDTH_IN_LIGHTBOX } from "../../files/attachments/AttachBar";
import { SmartFastImage } from "../../kit/images/SmartFastImage";
import { ZText } from "../../kit/ZText";
import { quoteParts, type QuoteIntl } from "./quoteContent";

export interface CQuoteContentViewProps {
  /** The quoted entity as the cache holds it (or as the caller has it). */
  readonly quote: unknown;
  readonly title?: string;
  readonly greenColor?: boolean;
  readonly intl: QuoteIntl;
  /** The account host, against which thumbnail templates are read. */
  readonly host: string;
  readonly testID?: string;
}

const getStyles = makeStyles(({ colors, ios }) =>
  StyleSheet.create({
    bar: {
      flexDirection: "row",
      alignItems: "center",
      borderLeftWidth: 2,
      borderLeftColor: colors.brandSecondary,
      marginVertical: 4,
      paddingLeft: 8,
    },
    barGreen: { borderLeftColor: colors.brandPrimary },
    thumbnail: { width: 38, height: 38, marginRight: 8 },
    lines: { flex: 1, flexShrink: 1 },
    title: { fontSize: 14, lineHeight: 20, color: colors.brandSecondary, fontWeight: ios ? "500" : "normal" },
    titleGreen: { color: colors.brandPrimary, fontWeight: "normal" },
    text: { fontSize: 14, lineHeight: 20, color: colors.primary },
  }),
);

export const CQuoteContentView = observer(function CQuoteContentView(props: CQuoteContentViewProps) {
  const styles = getStyles();
  const { title, text, thumbnail } = quoteParts(props.quote, props.title, props.intl);
  const src = thumbnail === undefined ? "" : thumbnailSrc(thumbnail, MAX_IMAGE_WIDTH_IN_LIGHTBOX, props.host);
  return (
    <View style={[styles.bar, props.greenColor ? styles.barGreen : null]} testID={props.testID ?? "quote-content"}>
      {src !== "" ? (
        <SmartFastImage
          testID="quote-thumbnail"
          source={{ uri: src }}
          defaultSource={ZIcon.placeholder.image}
          style={styles.thumbnail}
        />
      ) : null}
      <View style={styles.lines}>
        {title !== undefined ? (
          <ZText
            numberOfLines={1}
            style={[styles.title, props.greenColor ? styles.titleGreen : null]}
            testID="quote-title"
          >
            {title}
          </ZText>
        ) : null}
        {text !== undefined ? (
          <ZText numberOfLines={1} style={styles.text} testID="quote-text">
            {text}
          </ZText>
        ) : null}
      </View>
    </View>
  );
});

export interface CQuoteContentProps {
  /** The quoted comment or mail message, or a link to one. */
  readonly comment: unknown;
  readonly title?: string;
  readonly greenColor?: boolean;
  readonly testID?: string;
}

const STORES = { api: ApiStore, intl: Intl, tokens: TokensStore };

const asLink = (value: unknown): { contentType: string; id?: unknown } | undefined =>
  typeof value === "object" && value !== null && typeof (value as { contentType?: unknown }).contentType === "string"
    ? (value as { contentType: string })
    : undefined;

/** The preview of a quote as the cache holds it. */
export const CQuoteContent = observer(function CQuoteContent({ comment, ...rest }: CQuoteContentProps) {
  const { api, intl, tokens } = useStoresOf(STORES);
  const link = asLink(comment);
  const quote = link === undefined ? comment : api.getEntity(link, comment);
  return <CQuoteContentView quote={quote} intl={intl} host={tokens.host} {...rest} />;
});
