// The employee's photo (or the placeholder by gender) and the scroll view that collapses it: the
// content sheet starts a little over the photo's bottom edge and, as it scrolls up, the photo stays
// as a strip at the top.
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { View } from "react-native";
import type { CardStore } from "../../../cards/frame/CardStore";
import { CImage } from "../../../components/kit/images/CImage";
import { LinearGradient } from "../../../components/kit/images/LinearGradient";
import { Animated, AnimatedScrollView, StyleSheet, absoluteFill } from "../../../platform/toolkit";
import { thumbnailSrc } from "../../../lib/contact";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import type { CollapsingHeaderGeometry } from "../../../lib/cards/employee/employeeRules";
import { MAX_IMAGE_WIDTH_IN_LIGHTBOX } from "../../../lib/contact/thumbnailSrc";

/** The width the photo is asked for, the largest the image viewer shows. */
export { MAX_IMAGE_WIDTH_IN_LIGHTBOX };
const PHOTO_SHADE = ["rgba(0, 0, 0, 0.5)", "rgba(0, 0, 0, 0)"] as const;

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    area: { overflow: "hidden", backgroundColor: colors.brandPrimary },
    photo: { width: "100%", height: "100%" },
    placeholder: { flex: 1, alignItems: "center", justifyContent: "flex-end" },
    layer: { position: "absolute", top: 0, left: 0, right: 0 },
    strip: { position: "absolute", top: 0, left: 0, right: 0, overflow: "hidden" },
    scroll: { flex: 1 },
    sheet: { flexGrow: 1 },
  }),
);

type Employee = Record<string, unknown> & { id: string; contentType: string };

export const EmployeeHeader = observer(function EmployeeHeader({
  cardStore,
  host,
  height,
}: {
  cardStore: CardStore;
  host: string;
  height: number;
}) {
  const styles = getStyles();
  const employee = cardStore.entity as Employee;
  const file = (employee.photo ?? employee.avatar) as { thumbnail?: string } | undefined;
  if (file?.thumbnail)
    return (
      <View style={[styles.area, { height }]} testID="employee-photo">
        <CImage
          source={{ uri: thumbnailSrc(file.thumbnail, MAX_IMAGE_WIDTH_IN_LIGHTBOX, host) } as never}
          style={styles.photo}
        />
        <LinearGradient colors={PHOTO_SHADE} style={absoluteFill} />
      </View>
    );
  const placeholder = employee.gender === "male" ? "defaultMale" : "defaultFemale";
  return (
    <View style={[styles.area, { height }]} testID={`employee-placeholder-${placeholder}`}>
      <View style={styles.placeholder}>
        <CImage source={ZIcon.placeholder[placeholder]} size={200} color={theme.colors.backgroundPrimary} />
      </View>
      {/* The dark theme's brand colour is a light grey: the top bar's white buttons over it take
          the photo's shade, or they could not be seen. */}
      {theme.isDark ? (
        <LinearGradient colors={PHOTO_SHADE} style={absoluteFill} testID="employee-placeholder-shade" />
      ) : null}
    </View>
  );
});

/**
 * The photo behind the scrolling content, and a copy of it clipped to the collapsed height drawn
 * over the content from the moment the sheet reaches that height, so the strip stays put.
 */
export function CollapsingHeader({
  header,
  geometry,
  windowHeight,
  children,
}: {
  header: ReactNode;
  geometry: CollapsingHeaderGeometry;
  windowHeight: number;
  children: ReactNode;
}) {
  const styles = getStyles();
  const [scrollY] = useState(() => new Animated.Value(0));
  const shift = scrollY.interpolate({
    inputRange: [0, geometry.travel],
    outputRange: [0, -geometry.travel],
    extrapolate: "clamp",
  });
  const stripOpacity = scrollY.interpolate({
    inputRange: [geometry.stripFrom - 1, geometry.stripFrom],
    outputRange: [0, 1],
    extrapolate: "clamp",
  });
  // The web build has no native animation driver: an event bound to it would never reach the
  // values. What moves is a transform and an opacity, so a native build can hand it over.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false });
  const photo = <Animated.View style={{ transform: [{ translateY: shift }] }}>{header}</Animated.View>;
  return (
    <View style={styles.scroll}>
      <View style={styles.layer} pointerEvents="none">
        {photo}
      </View>
      <AnimatedScrollView
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: geometry.sheetTop }}
        testID="employee-scroll"
      >
        {/* Tall enough that the photo can always collapse, however short the content. */}
        <View style={[styles.sheet, { minHeight: windowHeight - geometry.collapsed }]}>{children}</View>
      </AnimatedScrollView>
      <Animated.View
        style={[styles.strip, { height: geometry.collapsed, opacity: stripOpacity }]}
        pointerEvents="none"
        testID="employee-header-strip"
      >
        {photo}
      </Animated.View>
    </View>
  );
}
