// A list tab's body: the paged list of its request store, the filter-and-sort panel above it when
// the tab has quick filters and sorting, and the tab's own placeholder for an empty result.
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { Image, View } from "react-native";
import type { IconImage } from "../../mobile/lib/icons";
import { makeStyles } from "../../mobile/lib/theme";
import { Animated, USE_NATIVE_DRIVER, StyleSheet } from "../../platform/toolkit";
import { CTouchable } from "../CTouchable";
import { ZText } from "../ZText";
import { CList } from "./CList";
import type { CListSource } from "./CListSource";
import { FILTER_SORT_PANEL_HEIGHT, PanelScroll, SETTLE_ANIMATION_MS } from "./panelScroll";

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
    panelBox: { position: "absolute", top: 0, left: 0, right: 0 },
    panelSpace: { height: FILTER_SORT_PANEL_HEIGHT },
    panel: {
      height: FILTER_SORT_PANEL_HEIGHT,
      alignItems: "center",
      flexDirection: "row",
      paddingHorizontal: space.l,
      gap: space.m,
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
      backgroundColor: colors.backgroundPrimary,
    },
    panelButton: { flexDirection: "row", alignItems: "center", gap: space.s },
    panelText: { ...text.normal, color: colors.primary },
    circle: {
      minWidth: 20,
      height: 20,
      borderRadius: 10,
      paddingHorizontal: 6,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: colors.brandPrimary,
    },
    circleText: { ...text.caption1, color: colors.backgroundPrimary },
    placeholder: { flex: 1, alignItems: "center", justifyContent: "center", padding: space.xl },
    placeholderImage: { width: 120, height: 120, marginBottom: space.l },
    placeholderHeader: { ...text.h3, color: colors.primary, textAlign: "center", marginBottom: space.s },
    placeholderBody: { ...text.normal, color: colors.secondary, textAlign: "center" },
    row: {
      paddingHorizontal: space.l,
      paddingVertical: space.m,
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
      backgroundColor: colors.backgroundPrimary,
    },
    rowTitle: { ...text.normal, color: colors.primary },
    rowCaption: { ...text.caption1, color: colors.secondary, marginTop: 2 },
  }),
);

export const CircleText = observer(function CircleText({ text, testID }: { text: string | number; testID?: string }) {
  const styles = getStyles();
  return (
    <View style={styles.circle} testID={testID}>
      <ZText style={styles.circleText}>{String(text)}</ZText>
    </View>
  );
});

export const TextButton = observer(function TextButton(props: {
  text: string;
  onPress: () => void;
  testID?: string;
  children?: ReactNode;
}) {
  const styles = getStyles();
  return (
    <CTouchable onPress={props.onPress} testID={props.testID} style={styles.panelButton}>
      <ZText style={styles.panelText}>{props.text}</ZText>
      {props.children}
    </CTouchable>
  );
});

export interface FilterSortPanelProps {
  filterText: string;
  sortText: string;
  appliedFiltersNumber: number;
  isSortingApplied: boolean;
  onFilterPress: () => void;
  onSortPress: () => void;
}

export const FilterSortPanel = observer(function FilterSortPanel(props: FilterSortPanelProps) {
  const styles = getStyles();
  return (
    <View style={styles.panel} testID="filter-sort-panel">
      <TextButton text={props.filterText} onPress={props.onFilterPress} testID="panel-filter">
        {props.appliedFiltersNumber > 0 ? (
          <CircleText text={props.appliedFiltersNumber} testID="panel-filter-count" />
        ) : null}
      </TextButton>
      <TextButton text={props.sortText} onPress={props.onSortPress} testID="panel-sort">
        {props.isSortingApplied ? <CircleText text="1" testID="panel-sort-applied" /> : null}
      </TextButton>
    </View>
  );
});

export interface EmptyListPlaceholderProps {
  image?: IconImage;
  header: string;
  body: string;
  /** Space kept below the placeholder, which moves it up from the middle. */
  shift?: number;
}

export const EmptyListPlaceholder = observer(function EmptyListPlaceholder(props: EmptyListPlaceholderProps) {
  const styles = getStyles();
  return (
    <View style={[styles.placeholder, props.shift ? { paddingBottom: props.shift } : null]} testID="empty-list">
      {props.image ? <Image source={props.image as never} style={styles.placeholderImage} /> : null}
      <ZText style={styles.placeholderHeader}>{props.header}</ZText>
      <ZText style={styles.placeholderBody}>{props.body}</ZText>
    </View>
  );
});

export interface ListRowProps {
  title: string;
  caption?: string;
  onPress?: () => void;
}

/** A plain row of a list: a title, a caption and a tap (employees and other entities without a card). */
export const CListRow = observer(function CListRow(props: ListRowProps) {
  const styles = getStyles();
  return (
    <CTouchable onPress={props.onPress} testID="list-item" style={styles.row}>
      <ZText style={styles.rowTitle}>{props.title}</ZText>
      {props.caption ? <ZText style={styles.rowCaption}>{props.caption}</ZText> : null}
    </CTouchable>
  );
});

export interface ListCardScreenProps<T> {
  source: CListSource<T>;
  renderItem: (item: T) => ReactNode;
  empty: ReactNode;
  panel?: ReactNode;
}

type ScrollEvent = { nativeEvent?: { contentOffset?: { y?: number } } };

export const ListCardScreen = observer(function ListCardScreen<T>(props: ListCardScreenProps<T>) {
  const styles = getStyles();
  const [panelScroll] = useState(() => new PanelScroll());
  const [translate] = useState(() => new Animated.Value(0));
  useEffect(() => panelScroll.dispose, [panelScroll]);
  // The panel follows the finger at once and settles in a timed move.
  useEffect(
    () =>
      reaction(
        () => panelScroll.hidden,
        (hidden) => {
          if (panelScroll.settling)
            Animated.timing(translate, {
              toValue: -hidden,
              duration: SETTLE_ANIMATION_MS,
              useNativeDriver: USE_NATIVE_DRIVER,
            }).start();
          else translate.setValue(-hidden);
        },
      ),
    [panelScroll, translate],
  );
  const withPanel = props.panel !== undefined && props.panel !== null;
  const AnimatedView = Animated.View;
  // The browser reports no end of a drag: every scroll restarts the wait after which the panel settles.
  const onScroll = (event: ScrollEvent) => {
    panelScroll.onScroll(event.nativeEvent?.contentOffset?.y ?? 0);
    panelScroll.onDragEnd();
  };
  return (
    <View style={styles.screen} testID="list-card-screen">
      <CList
        list={props.source as never}
        renderItem={props.renderItem as never}
        emptyElement={props.empty}
        headerComponent={withPanel ? <View style={styles.panelSpace} /> : null}
        withLoader
        validation
        testID="list-body"
        {...(withPanel
          ? {
              onScroll,
              onScrollEndDrag: panelScroll.onDragEnd,
              onMomentumScrollBegin: panelScroll.onMomentumBegin,
              onMomentumScrollEnd: panelScroll.onMomentumEnd,
            }
          : {})}
      />
      {withPanel ? (
        <AnimatedView
          style={[styles.panelBox, { transform: [{ translateY: translate }] }]}
          testID="filter-sort-panel-box"
        >
          {props.panel}
        </AnimatedView>
      ) : null}
    </View>
  );
});
