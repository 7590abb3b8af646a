// The description block of an entity card: a heading, the description as rich text and the
// strip of the entity's files (drawn by the caller's files block).
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { ZText } from "../../kit/ZText";
import { baseTextStyle, HtmlTextView } from "./HtmlTextView";

export interface ZDescriptionProps {
  /** The description as HTML. */
  subject?: string | null;
  /**
   * Handed to renderFiles as it is; this component never looks inside.
   */
  files?: unknown;
  /**
   * Also decides whether the block appears when there is no description: zero or undefined then
   * draws nothing.
   */
  count?: number;
  /**
   * Draws the text alone, on the card's background, with no heading, padding or files.
   */
  inMainCard?: boolean;
  /** Draws the strip of the entity's files. */
  renderFiles?: (files: unknown, count: number | undefined) => ReactNode;
}

/**
 * The paragraph style is merged over the p style of HtmlTextView, and base over its base style, so
 * text outside paragraphs gets 16/22 as well, not 15/24.
 */
const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    block: { paddingHorizontal: space.l, paddingVertical: space.m },
    heading: { marginBottom: space.s },
    paragraph: { ...baseTextStyle, color: colors.primary, marginTop: 0, marginBottom: 8 },
    base: { ...baseTextStyle, color: colors.primary },
  }),
);

export const ZDescription = observer(function ZDescription(props: ZDescriptionProps) {
  const { subject, files, count, inMainCard, renderFiles } = props;
  const intl = useStore(Intl);
  const styles = getStyles();
  // With no description but a count of 3, the heading and the files strip are still drawn.
  if (!subject && !count) return null;
  // The background colours the strip and fade over a collapsed text and is used to keep colours
  // readable; left undefined, it becomes the theme's primary background.
  const text = (background?: string) =>
    subject ? (
      <HtmlTextView
        htmlContent={subject}
        tagsStyles={{ p: styles.paragraph }}
        baseFontStyle={styles.base}
        backgroundColor={background}
        testID="description-text"
      />
    ) : null;
  // Without a description this is null, even when there are files.
  if (inMainCard) return text(theme.colors.backgroundCard);
  return (
    <View style={styles.block} testID="description">
      <ZText size="h3" style={styles.heading}>
        {intl.formatMessage(MobileMainMessages.description)}
      </ZText>
      {text()}
      {renderFiles ? renderFiles(files, count) : null}
    </View>
  );
});
