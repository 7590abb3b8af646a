// A client of the account is always a company or a person; the model has no type of its own for it.
import { isContractorCompany } from "./ContractorCompany";
import { isContractorHuman } from "./ContractorHuman";

export function isContractor(
  value: unknown,
): value is { readonly contentType: "ContractorCompany" | "ContractorHuman" } {
  return isContractorCompany(value) || isContractorHuman(value);
}
