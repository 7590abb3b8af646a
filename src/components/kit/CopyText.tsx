import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Pressable } from "react-native";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { ZContext } from "../../session/ZContext";
import { SystemServices } from "./SystemServices";

export interface CopyTextProps {
  /** What is copied. */
  text: string;
  /** True: a long press copies and a plain press does nothing; false: the other way round. */
  isOnlyLongPressReaction?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** Puts `text` on the clipboard and says so in a toast, once per copy; a refused copy says nothing. */
export async function copyText(text: string): Promise<boolean> {
  const { clipboard, alerts } = SystemServices.current;
  try {
    await clipboard.setString(text);
  } catch (error) {
    console.warn("CopyText: the clipboard refused the text", error);
    return false;
  }
  alerts.toast(ZContext.get(Intl).formatMessage(MobileMainMessages.wasCopied));
  return true;
}

const ignore = (): void => {};

/** A wrapper that copies a text on a (long) press and adds no visual feedback of its own. */
export const CopyText = observer(function CopyText({
  text,
  isOnlyLongPressReaction = true,
  children,
  testID,
}: CopyTextProps) {
  const copy = () => void copyText(text);
  // A long press left without a handler would end as a plain press on release.
  return (
    <Pressable
      testID={testID}
      onPress={isOnlyLongPressReaction ? undefined : copy}
      onLongPress={isOnlyLongPressReaction ? copy : ignore}
    >
      {children}
    </Pressable>
  );
});
