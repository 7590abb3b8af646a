// The place of one emoji's animation in a message: a square of the player's size that stays empty
// (no spinner, and nothing around it moves) until the emoji's document is in and a drawing of it
// stands ready, then `Animoji`. A document that cannot be fetched, or that the player cannot
// draw, leaves the emoji itself, as text, in the same square; the next showing of the message
// fetches again.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Text, View } from "react-native";
import { makeStyles } from "../theme";
import { LightLottieView } from "../platform/lottie";
import { StyleSheet } from "../platform/toolkit";
import { Animoji, ANIMOJI_SIZE } from "./Animoji";
import type { AnimojiDocument, AnimojiLoader } from "./animoji";

export interface AnimojiSlotProps {
  /** The loader of the emoji's animation, as the emoji table hands it out. */
  loader: AnimojiLoader;
  /** The holder's long press on the animation (the message's menu). */
  onLongPress?: () => void;
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    slot: { width: ANIMOJI_SIZE, height: ANIMOJI_SIZE },
    emoji: {
      width: ANIMOJI_SIZE,
      height: ANIMOJI_SIZE,
      fontSize: 88,
      lineHeight: ANIMOJI_SIZE,
      textAlign: "center",
      color: colors.primary,
    },
  }),
);

type Shown = { loader: AnimojiLoader; document?: AnimojiDocument; failed?: true };

/** The document once it is in and the player has a drawing of it ready. */
const ready = (loader: AnimojiLoader) =>
  loader().then(async (document) => {
    await LightLottieView.prepare?.(document);
    return document;
  });

export const AnimojiSlot = observer(function AnimojiSlot({ loader, onLongPress }: AnimojiSlotProps) {
  const styles = getStyles();
  const [shown, setShown] = useState<Shown>({ loader });
  useEffect(() => {
    let live = true;
    ready(loader).then(
      (document) => live && setShown({ loader, document }),
      () => live && setShown({ loader, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [loader]);
  const now = shown.loader === loader ? shown : { loader };
  if (now.document) return <Animoji source={now.document} onLongPress={onLongPress} />;
  if (now.failed)
    return (
      <Text style={styles.emoji} testID="animoji-text">
        {loader.emoji}
      </Text>
    );
  return <View style={styles.slot} testID="animoji-pending" />;
});
