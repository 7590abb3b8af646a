// The composer's side of a card's outbound channel: the button that opens the channel chooser
// while no channel is chosen (for clients, tasks and deals), and the line above the bar while one is.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CImage } from "../../../components/kit/images/CImage";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import type { Intl } from "../../../i18n/Intl";
import { ZIcon } from "../../../theme/icons";
import { theme } from "../../../theme";
import { ScreenIds } from "../../../session/config/ScreenIds";
import { transportBarContent, type TransportChooserProvider } from "../../transports";
import { TransportBarView } from "./TransportBarView";

/** What the composer needs of a card's reply channel provider. */
export interface ComposerTransportProvider extends TransportChooserProvider {
  readonly currentTransportType: string | undefined;
  resetCurrentTransport(): void;
  restoreTransport(type: string, values: Record<string, unknown>): Promise<void>;
}

/**
 * The button alone checks this set, by exact contentType: "Deal" passes and "Employee" does not.
 * The bar asks just for a chosen channel.
 */
const CHANNEL_KINDS = new Set(["ContractorHuman", "ContractorCompany", "Contractor", "Task", "Deal"]);

/**
 * The reload is started before the modal opens and its result is not waited for here, so the
 * chooser may appear ahead of the fresh list. The chooser is given the same provider instance, so
 * a channel chosen on it reaches the button and the bar, which both read currentTransport.
 */
export function openTransportChooser(provider: ComposerTransportProvider): Promise<string> {
  provider.reloadList();
  return ZNavigation.modal(ScreenIds.chooseTransportScreen, { transportProvider: () => provider });
}

export const TransportChannelButton = observer(function TransportChannelButton({
  provider,
  subject,
}: {
  provider: ComposerTransportProvider | undefined;
  subject: { contentType?: string } | undefined;
}) {
  // A missing subject or contentType becomes the string "undefined", which is not in the set, so
  // the button stays hidden. Reading currentTransport during the render lets the observer drop the
  // button once a channel is chosen.
  if (!provider || provider.currentTransport || !CHANNEL_KINDS.has(String(subject?.contentType))) return null;
  return (
    <CTouchable onPress={() => void openTransportChooser(provider)} testID="transport-button">
      <View style={{ width: 40, height: 40, alignItems: "center", justifyContent: "center" }}>
        <CImage source={ZIcon.regular.transportComment} size={24} color={theme.colors.icons} />
      </View>
    </CTouchable>
  );
});

export const ComposerTransportBar = observer(function ComposerTransportBar({
  provider,
  intl,
}: {
  provider: ComposerTransportProvider | undefined;
  intl: Pick<Intl, "formatMessage">;
}) {
  // The content is worked out from the chosen channel on each render rather than stored, so it
  // cannot lag behind the provider.
  const content = provider?.currentTransport ? transportBarContent(provider.currentTransport, intl) : undefined;
  // Returning null here also keeps the view from drawing an empty padded box, which it would do
  // for undefined content.
  if (!provider || !content) return null;
  return <TransportBarView intl={intl} content={content} onPress={() => void openTransportChooser(provider)} />;
});
