// A copy of a comment that went out or came in through a channel (e-mail, Telegram, WhatsApp,
// Instagram): who sent it and to whom, folded under the name, and its text as plain text. Line
// breaks of the text stay breaks, so its words never run together.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";
import { isRecord } from "../../../api/entity/isRecord";
import { itemsOf } from "../../../api/list";
import { getEntityName, subjectName } from "../../../api/names";
import { Intl } from "../../../i18n";
import { relationContent, stripTags } from "../../../lib/content";
import { ZIcon, channelIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { CImage } from "../../kit/images/CImage";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { ZText } from "../../kit/ZText";
import { journalTextStyle } from "../attachments/ExternalRelationLink";
import { HtmlTextView } from "../html/HtmlTextView";

export interface ZTransportContentProps {
  entity: unknown;
  owner: unknown;
}

type Channel = "email" | "telegram" | "whatsapp" | "instagram" | "other";

export function channelOf(message: unknown): Channel {
  const type = isRecord(message) ? message.contentType : undefined;
  if (type === "TelegramMessage") return "telegram";
  if (type === "WhatsappMessage") return "whatsapp";
  if (type === "InstagramMessage") return "instagram";
  if (type === "Message") return "email";
  return "other";
}

/** The message text as plain text: quoted lines dropped, every line break and block end kept as a break. */
export function transportText(intl: Pick<Intl, "formatMessage">, text: unknown): string {
  const markup = relationContent(intl as never, text);
  const broken = markup.replace(/<br[^>]*>/gi, "\n").replace(/<\/(p|div|li|h[1-6]|blockquote|tr)>/gi, "\n");
  return stripTags(broken)
    .replace(/\n{3,}/g, "\n\n")
    .trim();
}

/** Who sent the copy: the owner's name, after the messenger's own sender with unbreakable blanks. */
export function transportSender(message: unknown, owner: unknown): string {
  const name = getEntityName(owner) ?? "";
  if (channelOf(message) === "email" || !isRecord(message) || typeof message.from !== "string" || message.from === "")
    return name.trim();
  return `${message.from.replace(/ /g, "\u00a0")} ${name}`.trim();
}

/** To whom: e-mail contacts up to the first blank of each address, joined; a messenger's own text. */
export function transportRecipients(message: unknown): string {
  if (!isRecord(message)) return "";
  if (channelOf(message) !== "email") return typeof message.to === "string" ? message.to.trim() : "";
  if (!Array.isArray(message.to) && itemsOf(message.to).length === 0) return "";
  return itemsOf(message.to)
    .map((contact) => (isRecord(contact) && typeof contact.email === "string" ? contact.email.split(" ")[0]! : ""))
    .filter((part) => part !== "")
    .join(", ")
    .trim();
}

const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    head: { flexDirection: "row", alignItems: "center", marginBottom: 4 },
    name: { fontSize: 16, lineHeight: 20, fontWeight: "500", color: colors.primary, flexShrink: 1 },
    icon: { marginLeft: 8 },
    route: { flexDirection: "row", flexWrap: "wrap", alignItems: "center" },
    routeText: { ...text.normal, color: colors.secondary },
    arrow: { marginHorizontal: 4 },
    body: { marginBottom: 6 },
    base: { ...journalTextStyle, color: colors.primary },
    paragraph: { ...journalTextStyle, color: colors.primary, marginTop: 0, padding: 0 },
  }),
);

export const ZTransportContent = observer(function ZTransportContent({ entity, owner }: ZTransportContentProps) {
  const intl = useStore(Intl);
  const styles = getStyles();
  const [headerOpen, setHeaderOpen] = useState(false);
  const channel = channelOf(entity);
  const icon = channel === "other" ? undefined : channelIcon(channel);
  const body = isRecord(entity) ? transportText(intl, entity.text) : "";
  return (
    <View testID="transport-content">
      <CTouchable onPress={() => setHeaderOpen((open) => !open)} testID="transport-header">
        <View style={styles.head}>
          <ZText style={styles.name} numberOfLines={2}>
            {subjectName(owner, intl) ?? ""}
          </ZText>
          {icon ? <CImage source={icon as never} size={20} style={styles.icon} /> : null}
        </View>
        {headerOpen ? (
          <View style={styles.route} testID="transport-route">
            <ZText style={styles.routeText}>{transportSender(entity, owner)}</ZText>
            <CImage
              source={ZIcon.regular.arrowForward as never}
              size={16}
              color={theme.colors.icons}
              style={styles.arrow}
            />
            <ZText style={styles.routeText}>{transportRecipients(entity)}</ZText>
          </View>
        ) : null}
      </CTouchable>
      <View style={styles.body}>
        <HtmlTextView
          // Its breaks are drawn as the breaks of markup: white space of markup is not.
          htmlContent={body.replace(/\n/g, "<br>")}
          textSelectable={false}
          baseFontStyle={styles.base}
          tagsStyles={{ p: styles.paragraph }}
          backgroundColor={theme.colors.backgroundSecondary}
          testID="transport-text"
        />
      </View>
    </View>
  );
});
