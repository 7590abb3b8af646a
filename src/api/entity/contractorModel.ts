// The one place where this module reaches into the contractor types of the generated type model.
// Until that model is in the tree, the two namespaces hold only the actions that client screens
// test on every client; swap these three names for imports from the model when it lands.
import { isRecord } from "./isRecord";

export const ContractorCompanyPossibleActions = Object.freeze({
  act_attaches: "act_attaches",
  act_delete: "act_delete",
  act_edit: "act_edit",
  act_fake_drop: "act_fake_drop",
  act_invite: "act_invite",
  act_read: "act_read",
  act_restore: "act_restore",
  act_view_fin_operation: "act_view_fin_operation",
  add_deal: "add_deal",
  add_item: "add_item",
  message: "message",
  read_full: "read_full",
  task: "task",
});

export const ContractorHumanPossibleActions: Readonly<Record<string, string>> = Object.freeze({
  ...ContractorCompanyPossibleActions,
});

export function isContractorHuman(value: unknown): boolean {
  return isRecord(value) && value.contentType === "ContractorHuman";
}
