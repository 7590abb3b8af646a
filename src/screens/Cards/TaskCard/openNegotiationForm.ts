// Opens the approve or reject form of one approval item. Kept apart from the form, so the task card
// fetches the form only when the user taps a decision.
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import { ScreenIds } from "../../../session/config/ScreenIds";

export const openNegotiationForm = (item: Record<string, unknown>, isApproved: boolean) =>
  ZNavigation.modal(ScreenIds.negotiationModal, { item: () => item, isApproved });
