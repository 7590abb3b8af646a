// A file kept in several versions: the row of the group (its newest version) with a button that
// unfolds the versions, newest first, each numbered from the oldest.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";
import { CFile } from "../../components/files";
import type { DownloadFile } from "../../components/files";
import { itemsOf } from "../../api/list";
import type { Intl } from "../../i18n";
import { hairlineWidth, StyleSheet } from "../../platform/toolkit";
import { makeStyles } from "../../theme";

export interface FileGroupValue {
  readonly id: unknown;
  readonly name?: string;
  /** The versions as stored, the newest last: an array or a list of the entity cache. */
  readonly children: unknown;
  readonly childrenCount?: number;
}

export interface CFileGroupProps {
  readonly item: FileGroupValue;
  readonly attaches?: readonly unknown[];
  readonly showDate?: boolean;
  readonly color?: string;
  readonly intl: Intl;
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    group: { borderBottomWidth: hairlineWidth, borderColor: colors.divider },
    row: { paddingRight: 16, paddingVertical: 8 },
    child: { paddingLeft: 44, paddingRight: 16, paddingVertical: 8 },
    line: { borderBottomWidth: hairlineWidth, borderColor: colors.divider },
  }),
);

/** The versions in the order they show, each with its number: the newest first, the oldest 1. */
export function versionRows<T>(children: readonly T[]): Array<{ file: T; number: number; position: number }> {
  return children.map((file, position) => ({ file, position, number: position + 1 })).reverse();
}

export const CFileGroup = observer(function CFileGroup({ item, attaches, showDate, color, intl }: CFileGroupProps) {
  const [closed, setClosed] = useState(true);
  const styles = getStyles();
  const children = itemsOf(item.children) as readonly DownloadFile[];
  const count = item.childrenCount ?? children.length;
  return (
    <View style={styles.group} testID="file-group">
      <View style={[styles.row, closed ? null : styles.line]}>
        <CFile
          file={item as unknown as DownloadFile}
          intl={intl}
          attaches={attaches}
          showDate={showDate}
          color={color}
          closed={closed}
          onToggle={() => setClosed(!closed)}
        />
      </View>
      {closed
        ? null
        : versionRows(children).map(({ file, number, position }, shown) => (
            <View
              key={String((file as { id?: unknown }).id ?? position)}
              style={[styles.child, shown === count - 1 ? null : styles.line]}
              testID="file-group-version"
            >
              <CFile
                file={file}
                intl={intl}
                attaches={attaches}
                showDate={showDate}
                color={color}
                groupNumber={number}
              />
            </View>
          ))}
    </View>
  );
});
