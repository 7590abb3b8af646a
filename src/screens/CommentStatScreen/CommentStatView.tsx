// The people behind a comment's likes, reads or interactions, under the comment itself.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { subjectName } from "../../api/names";
import { CommentInfo } from "../../components/chat";
import { CList } from "../../components/list/paged/CList";
import { CUser } from "../../components/people/CUser";
import type { EntityLike } from "../../components/stores";
import { ZText } from "../../components/kit/ZText";
import { getCasualDateTime, type Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { StyleSheet } from "../../platform/toolkit";
import { makeStyles, theme } from "../../theme";
import { statRow } from "./commentStatRows";

/**
 * The part of a list store that this view reads itself; the same object is passed on to CList,
 * which draws the records.
 */
export interface StatList {
  readonly originalItems: unknown;
  readonly totalItemsCount: number;
}

export interface CommentStatViewProps {
  intl: Intl;
  entity: unknown;
  /**
   * May be undefined, in which case the count is left out of the header.
   */
  list: StatList | undefined;
  listHeader?: string;
}

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
    count: { ...text.normal, color: colors.secondary, fontWeight: "500", padding: space.m },
    row: { flexDirection: "row", alignItems: "center", paddingHorizontal: space.m },
    user: { flex: 1 },
    time: { ...text.caption1, color: colors.secondary },
    empty: { ...text.normal, color: colors.secondary, textAlign: "center", padding: space.l },
  }),
);

/**
 * Tests the `contentType` tag, and checks for null first because `typeof null` is also "object".
 * Entities of other kinds get no comment block above the list.
 */
const isComment = (value: unknown) =>
  typeof value === "object" && value !== null && (value as { contentType?: unknown }).contentType === "Comment";

export const CommentStatView = observer(function CommentStatView(props: CommentStatViewProps) {
  const { intl, entity, list, listHeader } = props;
  const styles = getStyles();
  // Read during render inside an observer, so an observable total redraws the header when it
  // changes.
  const total = list?.totalItemsCount;
  // The count appears only for a positive number, so neither an unknown total nor an empty list
  // shows a zero. With `listHeader` "Read" and a total of 12 the line is "Read: 12".
  const header = (
    <View>
      {isComment(entity) ? <CommentInfo comment={entity} /> : null}
      {typeof total === "number" && total > 0 ? (
        <ZText style={styles.count} testID="stat-count">{`${listHeader ?? ""}: ${total}`}</ZText>
      ) : null}
    </View>
  );
  return (
    <View style={styles.screen} testID="comment-stat">
      <CList
        list={list as never}
        headerComponent={header}
        withLoader
        emptyElement={<ZText style={styles.empty}>{intl.formatMessage(MobileMainMessages.emptyList)}</ZText>}
        renderItem={(record: unknown) => {
          // Reader and interaction records wrap the person in `user`, while other records are the
          // person themselves; `statRow` evens this out, so the code below handles one shape.
          const row = statRow(record);
          // The cast proves nothing: a record without a `user` leaves this undefined, hence the
          // optional access to `position` below.
          const person = row.person as EntityLike;
          const title = row.isMain ? `@${subjectName(person, intl) ?? ""}` : undefined;
          return (
            <View style={styles.row} testID="stat-row">
              {/* A linked person row stands in its touchable, which the row's style does not
                  reach: the box around it takes the room the time leaves, so the time is at the right. */}
              <View style={styles.user}>
                <CUser
                  entity={person}
                  title={title}
                  titleColor={row.isMain ? theme.colors.link : undefined}
                  subTitle={typeof person?.position === "string" ? person.position : undefined}
                  list
                />
              </View>
              {row.time ? (
                <ZText style={styles.time} testID="stat-time">
                  {getCasualDateTime(intl, row.time)}
                </ZText>
              ) : null}
            </View>
          );
        }}
      />
    </View>
  );
});
