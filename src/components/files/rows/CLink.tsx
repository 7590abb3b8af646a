// The row of one link of an entity: a card of the account opens inside the client; any other link
// opens in the system only as the web, mail or phone address the link's kind makes of it.
import { observer } from "mobx-react-lite";
import { Image, View } from "react-native";
import { isRecord } from "../../../api/entity/isRecord";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { getEntityByUrl } from "../../../lib/chat/relationLinks";
import { linkRelationTypeHelper } from "../../../lib/contact/contactInfoUrl";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme, ZColor } from "../../../theme";
import { hairlineWidth, StyleSheet } from "../../../platform/toolkit";
import { MobileUrlStore } from "../../../session/links/MobileUrlStore";
import { useStoresOf } from "../../../session/StoresProvider";
import { CImage } from "../../kit/images/CImage";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { TokensStore } from "../../stores";
import { SystemServices } from "../../kit/SystemServices";
import { ZText } from "../../kit/ZText";

/**
 * Shared by the box and the picture, so a stored picture fills the box exactly and is clipped to
 * its rounded corners.
 */
const ICON_BOX = 40;

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center" },
    box: {
      width: ICON_BOX,
      height: ICON_BOX,
      borderRadius: 14,
      marginRight: 12,
      alignItems: "center",
      justifyContent: "center",
      overflow: "hidden",
      backgroundColor: colors.backgroundSecondary,
    },
    picture: { width: ICON_BOX, height: ICON_BOX },
    text: {
      flex: 1,
      minHeight: 56,
      justifyContent: "center",
      borderBottomWidth: hairlineWidth,
      borderColor: colors.divider,
    },
  }),
);

type Tinted = { icon: unknown; color: string };

/**
 * Keyed by the entity's content type. The values are functions, so icons and colours are looked up
 * when a row renders, not when the module loads. A type without an entry still opens in the
 * client, but shows the plain hyperlink icon without a tint.
 */
const IN_APP_ICONS: Record<string, () => Tinted> = {
  ContractorHuman: () => ({ icon: ZIcon.modules.clients, color: ZColor.cobalt }),
  Task: () => ({ icon: ZIcon.modules.tasks, color: ZColor.coral }),
  Deal: () => ({ icon: ZIcon.modules.processes, color: ZColor.ground }),
  Todo: () => ({ icon: ZIcon.modules.calendar, color: ZColor.sky }),
  Employee: () => ({ icon: ZIcon.modules.employees, color: ZColor.lawngreen }),
  Topic: () => ({ icon: ZIcon.modules.chats, color: ZColor.malachite }),
};

/** The stored page data of a link: a record, none, or unreadable. */
export function linkMetadata(link: unknown): Record<string, unknown> | undefined | "unreadable" {
  // Each level is checked before it is read, so a link that is not a record, or has no metadata,
  // gives undefined instead of throwing.
  const metadata = isRecord(link) ? link.metadata : undefined;
  const data = isRecord(metadata) ? metadata.data : undefined;
  if (typeof data !== "string") return undefined;
  // Only text that fails to parse is "unreadable". Valid JSON of another shape, such as a bare
  // number, counts as no data. The difference shows in the row: without data it draws a default
  // icon, with unreadable data it draws none.
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return "unreadable";
  }
}

const isWebPicture = (value: unknown): value is string => typeof value === "string" && /^https?:\/\/\S+$/i.test(value);

export interface CLinkProps {
  readonly link: unknown;
}

const STORES = { intl: Intl, tokens: TokensStore, urls: MobileUrlStore, services: SystemServices };

export const CLink = observer(function CLink({ link }: CLinkProps) {
  const { intl, tokens, urls, services } = useStoresOf(STORES);
  const styles = getStyles();
  // The stored text is what the row shows; `url`, made from the link below, is what a press opens.
  // The two can differ, as when a scheme is added. A missing or empty origin leaves `url` empty.
  const origin = isRecord(link) && typeof link.origin === "string" ? link.origin : undefined;
  // Only http(s), mailto and tel addresses come out of the helper; anything else is "".
  const url = origin ? linkRelationTypeHelper(link) : "";
  // The account's host decides whether the address is one of its own cards. A found entity
  // switches the icon, the title, the test id and the press together.
  const entity = url ? getEntityByUrl(url, tokens.host) : undefined;
  const metadata = linkMetadata(link);
  // The entity is tried first, so a card goes to the client's own handler and not to the system.
  // With an empty `url` a press does nothing. A rejected system open is logged here, as nothing
  // awaits the promise.
  const press = () => {
    if (entity) urls.handleUrl({ url });
    else if (url) void services.links.openURL(url).catch((failure: unknown) => console.error(failure));
  };

  // Stays null when the stored data is unreadable and the link is no entity; the text then starts
  // at the left edge of the row.
  let icon: React.ReactNode = null;
  if (entity) {
    // The box background is the icon's colour with `26` added as hex alpha: 38 of 255, about 15
    // percent. This needs the colour to be in six-digit hex form.
    const tinted = IN_APP_ICONS[entity.contentType]?.();
    icon = (
      <View style={[styles.box, tinted ? { backgroundColor: `${tinted.color}26` } : null]}>
        <CImage source={(tinted?.icon ?? ZIcon.regular.hyperlink) as never} size={24} color={tinted?.color} />
      </View>
    );
  } else if (metadata !== "unreadable") {
    const picture = metadata?.imageUrl;
    // An e-mail link keeps its envelope icon even when its stored data names a picture.
    const email = isRecord(link) && link.relationType === "email";
    icon = (
      <View style={styles.box}>
        {!email && isWebPicture(picture) ? (
          <Image source={{ uri: picture }} style={styles.picture} testID="link-picture" />
        ) : (
          <CImage
            source={(email ? ZIcon.regular.email : ZIcon.regular.hyperlink) as never}
            size={24}
            color={theme.colors.icons}
          />
        )}
      </View>
    );
  }

  // The "unreadable" marker is a string, so it has to be ruled out before a field is read. A site
  // name of another type is ignored.
  const siteName = metadata !== "unreadable" && typeof metadata?.siteName === "string" ? metadata.siteName : undefined;
  // An entity is titled by its translated type, and its stored site name is not used. With no
  // title the origin takes the large line and the small second line is left out.
  const title = entity
    ? intl.formatMessage(MobileMainMessages.subjectName, { contentType: entity.contentType })
    : siteName;
  return (
    <CTouchable onPress={press} testID={entity ? "link-in-app" : "link-row"}>
      <View style={styles.row}>
        {icon}
        <View style={styles.text}>
          <ZText size="h4" numberOfLines={1}>
            {title ?? origin ?? ""}
          </ZText>
          {title ? (
            <ZText size="caption1" color={theme.colors.secondary} numberOfLines={1}>
              {origin}
            </ZText>
          ) : null}
        </View>
      </View>
    </CTouchable>
  );
});
