/*
 * Turns a kind of tip into its title, body and illustration, with the texts formatted through the
 * given `intl`. The branches are tried in turn, and a kind that matches none gives undefined,
 * which callers use to open or draw nothing. The bodies are elements built anew on each call.
 */
import type { ReactNode } from "react";
import { View } from "react-native";
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { ZText } from "../../components/kit/ZText";
import { ZIcon, type IconImage } from "../../theme/icons";
import { CWebInfo } from "./CWebInfo";

export type TipKind = "address" | "box" | "webInfo";

export interface TipProps {
  title: string;
  content: ReactNode;
  imageSource: IconImage;
}

/** The content of a sign-in tip; nothing for a kind that has none here. */
export function getTipProps(intl: Intl, kind: string): TipProps | undefined {
  const f = intl.formatMessage;
  if (kind === "address") {
    return {
      title: f(MobileMainMessages.addressQuorvel),
      content: (
        <ZText testID="tip-text" size="body">
          {f(MobileMainMessages.addressQuorvelDescription)}
        </ZText>
      ),
      imageSource: ZIcon.illustration.webVersion,
    };
  }
  if (kind === "box") {
    // These four become paragraphs of the body, keyed by message id, so an id may not occur twice
    // here. The fifth text is drawn apart from them because it has a larger size.
    const lines = [
      MobileMainMessages.boxQuorvelVersionTextTop,
      MobileMainMessages.boxQuorvelVersionText1,
      MobileMainMessages.boxQuorvelVersionText2,
      MobileMainMessages.boxQuorvelVersionText3,
    ];
    return {
      title: f(MobileMainMessages.boxQuorvelVersion),
      content: (
        <View>
          {lines.map((line) => (
            <ZText key={line.id} testID="tip-text" size="body" marginBottom={8}>
              {f(line)}
            </ZText>
          ))}
          <ZText testID="tip-text" size="h4">
            {f(MobileMainMessages.boxQuorvelVersionText4)}
          </ZText>
        </View>
      ),
      imageSource: ZIcon.modules.settings,
    };
  }
  if (kind === "webInfo") {
    // The body is a component and not fixed text: it looks up its own stores, so only the title
    // needs `intl` here.
    return { title: f(MobileMainMessages.loginDetails), content: <CWebInfo />, imageSource: ZIcon.placeholder.lock };
  }
  // Reachable because `kind` is typed as a plain string, wider than `TipKind`.
  return undefined;
}
