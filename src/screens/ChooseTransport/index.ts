export { ChooseTransportScreen, type ChooseTransportScreenProps } from "./ChooseTransportScreen";
export { ChooseTransportView, IN_JOURNAL_TEST_ID, type ChooseTransportViewProps } from "./ChooseTransportView";
export {
  TransportBarView,
  TRANSPORT_BAR_TEST_ID,
  type TransportBarViewProps,
} from "../../comments/composer/channel/TransportBarView";
export { ChooseTransportTargetScreen, type ChooseTransportTargetScreenProps } from "./ChooseTransportTargetScreen";
export { ChooseEmailTopicScreen, type ChooseEmailTopicScreenProps } from "./ChooseEmailTopicScreen";
