import { observer } from "mobx-react-lite";
import { toastFailure } from "../../../lib/cards/alertFailure";
import { Text, View } from "react-native";
import { getGID } from "../../../api/entity";
import { Intl, shortNumber } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { filterListBy, type QuickFilterTarget } from "../../../lib/cards/widgets/listFilterShortcut";
import { FavoritesListStore } from "../../../lib/lists/search/FavoritesListStore";
import { avatarsOf, isClient, personsOf, statusColorRole, statusText } from "../../../lib/cards/widgets/listCardRules";
import { showBottomSheet } from "../../../lib/display/showBottomSheet";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme, ZColor } from "../../../theme";
import { hairlineWidth, StyleSheet, unstacked } from "../../../platform/toolkit";
import { useStore } from "../../../session/StoresProvider";
import { CAvatar } from "../../avatar/CAvatar";
import { isCustomAvatar } from "../../avatar/avatarRules";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { useNavigationContext } from "../../frame/NavigationContext";
import { ApiStore, UserStore, type EntityLike } from "../../stores";
import { isEmployee, isGroup, isMessage, isMessageContact, isParticipant, isPayer } from "../../subjects/kinds";
import { subjectTopicOpen } from "../../subjects/subjectOpen";
import { SystemServices } from "../../kit/SystemServices";
import { MaskGlyph } from "../../kit/images/MaskIcon";

// No box of the footer is a layer of its own (`unstacked`, as the card's), but for the avatars'.
const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    divider: { ...unstacked, height: hairlineWidth(), backgroundColor: colors.divider, marginHorizontal: space.l },
    row: {
      ...unstacked,
      minHeight: 24,
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      paddingHorizontal: 16,
      paddingVertical: space.s,
    },
    status: { ...unstacked, flexDirection: "row", alignItems: "center", flexShrink: 1 },
    statusText: { ...unstacked, ...text.normal, fontSize: 14 },
    client: { ...unstacked, flexDirection: "row", alignItems: "center", gap: space.m },
    comments: { ...unstacked, flexDirection: "row", alignItems: "center", gap: 4 },
    count: { ...unstacked, ...text.caption1, color: colors.icons },
    avatar: unstacked,
    avatars: { ...unstacked, flexDirection: "row", alignItems: "center", gap: 4 },
    more: {
      ...unstacked,
      width: 24,
      height: 24,
      borderRadius: 12,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: colors.divider,
    },
    moreText: { ...unstacked, ...text.caption2, color: colors.icons },
  }),
);

/** Where a starred or un-starred entity is reported, so the favourites follow without a reload. */
export interface FavoritesSink {
  addEntity(entity: unknown): void;
  removeEntity(entity: unknown): void;
}

export interface CListCardFooterProps {
  entity: EntityLike;
  onStatusPress?: () => void;
  listScreenStore?: QuickFilterTarget;
  onCommentPress?: () => void;
  favorites?: FavoritesSink;
}

/**
 * What the footer leaves a status on the narrowest screen (320 px): the card's and the row's
 * margins (16 a side each), the one person in charge (24; a status is a task's, a project's or a
 * deal's, and each has one) with 8 to keep the two apart, and the arrow (16).
 */
const STATUS_ROOM = 320 - 64 - 24 - 8 - 16;

/** The lower-case letters of either alphabet wider than the others (up to 12.3 px at 14 px). */
const WIDE_LETTERS = new Set("mwжмфшщыю");

/**
 * A character's width at most, at 14 px in the client's font: a capital takes up to 13.6 px, a
 * wide lower-case letter up to 12.3, any other letter, digit, space or common mark up to 8.7. Any
 * other character (a symbol, an emoji) is counted at 16; the widest of those measured, an emoji,
 * takes 14.6.
 */
function widthAtMost(character: string): number {
  if (character !== character.toLowerCase()) return 15;
  if (character !== character.toUpperCase()) return WIDE_LETTERS.has(character) ? 13 : 10;
  return /[\d\s.,:;!?'"()/-]/.test(character) ? 10 : 16;
}

/**
 * Whether a status fits its room on one line uncut, by the most its characters can take. One that
 * fits is drawn unclipped: a text cut on its own is a clip box that changes its width with the
 * text, and chromium lays out the page's layers again on every change of the status, a frame's
 * largest cost. One that may not fit ends in "…".
 */
export function statusFits(status: string): boolean {
  let width = 0;
  for (const character of status) width += widthAtMost(character);
  return width <= STATUS_ROOM;
}

const FILTER_ENTRY = {
  TaskFilter: MobileMainMessages.addEmployeeTaskFilter,
  CrmFilter: MobileMainMessages.addEmployeeCrmFilter,
  TradeFilter: MobileMainMessages.addEmployeeTradeFilter,
} as const;

/** The status's text and arrow, an observer of its own: a new status draws these again and not the touchable around them. */
const StatusLabel = observer(function StatusLabel({
  entity,
  arrow,
  styles,
}: {
  entity: EntityLike;
  arrow: boolean;
  styles: ReturnType<typeof getStyles>;
}) {
  const intl = useStore(Intl);
  const record = entity as Record<string, unknown>;
  const status = statusText(intl, record);
  const color = theme.colors[statusColorRole(record)];
  return (
    <>
      <Text
        style={[styles.statusText, { color }]}
        numberOfLines={status === undefined || statusFits(status) ? undefined : 1}
        testID="card-status-text"
      >
        {status ?? ""}
      </Text>
      {arrow ? <MaskGlyph source={ZIcon.regular.arrowDown} size={16} color={color} testID="card-status-arrow" /> : null}
    </>
  );
});

/**
 * A task's or a deal's status, the way to its actions: it reads nothing of the entity itself, so
 * that a new status draws its label again and neither this touchable nor the footer's people.
 */
function FooterStatus({
  entity,
  onStatusPress,
  styles,
}: {
  entity: EntityLike;
  onStatusPress: (() => void) | undefined;
  styles: ReturnType<typeof getStyles>;
}) {
  return (
    <CTouchable onPress={onStatusPress} style={styles.status} testID="card-status">
      <StatusLabel entity={entity} arrow={onStatusPress !== undefined} styles={styles} />
    </CTouchable>
  );
}

/** The card's bottom line: status (the way to the actions), a client's star and comments, the people in charge. */
export const CListCardFooter = observer(function CListCardFooter(props: CListCardFooterProps) {
  const { entity, onStatusPress, listScreenStore, onCommentPress } = props;
  const favoritesList = useStore(FavoritesListStore);
  const favorites = props.favorites ?? favoritesList;
  const intl = useStore(Intl);
  const api = useStore(ApiStore);
  const users = useStore(UserStore);
  const services = useStore(SystemServices);
  const { componentId } = useNavigationContext();
  const styles = getStyles();
  const { colors } = theme;
  const record = entity as Record<string, unknown>;
  const client = isClient(record);
  const { shown, more } = avatarsOf(personsOf(record));

  const onAvatarPress = (person: EntityLike) => {
    if (!listScreenStore || isCustomAvatar(person) || !person.contentType) return;
    if (isPayer(person) || isGroup(person) || isMessage(person) || isMessageContact(person)) return;
    if (!isEmployee(person)) {
      const target = isParticipant(person) ? ((person as { subject?: EntityLike }).subject ?? person) : person;
      return subjectTopicOpen(users, target, false, componentId);
    }
    const entry = FILTER_ENTRY[listScreenStore.contentType as keyof typeof FILTER_ENTRY] ?? FILTER_ENTRY.TaskFilter;
    showBottomSheet(
      intl,
      [intl.formatMessage(MobileMainMessages.toCard), intl.formatMessage(entry)],
      (index) => {
        if (index === 0) subjectTopicOpen(users, person, false, componentId);
        else if (index === 1)
          filterListBy(listScreenStore, "user", {
            id: person.id!,
            contentType: person.contentType!,
            name: person.name,
          });
      },
      undefined,
      services.bottomSheet,
    );
  };

  const favoriteToggle = () => {
    const next = !record.isFavorite;
    api
      .update({ contentType: record.contentType as string, id: record.id as string, isFavorite: next })
      .then((saved) => {
        const value = (saved ?? entity) as { isFavorite?: unknown };
        if (value.isFavorite === true) favorites?.addEntity(api.getEntity(entity as never) ?? entity);
        else favorites?.removeEntity(entity);
      })
      // The data layer rolls the star back; the user is told why it did not stay.
      .catch((failure: unknown) => toastFailure(intl, failure));
  };

  const commentsCount = Number(record.commentsCount) || 0;
  // A card with no status, no way to one and nobody in charge has no bottom line: no empty strip
  // under its title. The status is read here only then, so a new status of a card with people
  // draws its label and not the footer.
  if (!client && shown.length === 0 && more === 0 && !onStatusPress && !statusText(intl, record)) return null;
  return (
    // The line and the row stand in the card as they are, with no box around the two.
    <>
      <View style={styles.divider} />
      <View style={styles.row}>
        {client ? (
          <View style={styles.client}>
            <CTouchable onPress={favoriteToggle} testID="card-favorite">
              <MaskGlyph
                source={record.isFavorite ? ZIcon.regular.starFull : ZIcon.regular.star}
                size={20}
                color={record.isFavorite ? ZColor.mustard : colors.icons}
                testID={record.isFavorite ? "card-favorite-on" : "card-favorite-off"}
              />
            </CTouchable>
            <CTouchable onPress={onCommentPress ?? (() => undefined)} testID="card-comments">
              <View style={styles.comments}>
                <MaskGlyph source={ZIcon.regular.chat} size={20} color={colors.icons} />
                {commentsCount > 0 ? (
                  <Text style={styles.count} testID="card-comments-count">
                    {String(shortNumber(commentsCount))}
                  </Text>
                ) : null}
              </View>
            </CTouchable>
          </View>
        ) : (
          <FooterStatus entity={entity} onStatusPress={onStatusPress} styles={styles} />
        )}
        <View style={styles.avatars}>
          {shown.map((person, index) => (
            <CTouchable
              key={isCustomAvatar(person) ? index : getGID(person as never)}
              onPress={() => onAvatarPress(person as EntityLike)}
              style={styles.avatar}
              testID="card-avatar"
            >
              <CAvatar entity={person as EntityLike} customSize={24} hideOnlineStatus />
            </CTouchable>
          ))}
          {more > 0 ? (
            <View style={styles.more} testID="card-avatars-more">
              <Text style={styles.moreText}>{String(more)}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </>
  );
});

/** The table of this view, for a list to compile before its first rows draw. */
export const cardFooterStyles = getStyles;
