/*
 * Holds one person factory and one company factory and hands itself to both as their builder of
 * inline forms, so a client field inside a client form comes back here. `createFormForContactor`
 * chooses the form by the value's id and kind.
 */
import { isContractorCompany, isContractorHuman } from "../../api/model";
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n/Intl";
import { UserStore } from "../../session/user/UserStore";
import { ContractorCompanyTypesStore, ContractorHumanTypesStore } from "../../lib/contractorTypes";
import { EmployeeFormFactory } from "../employee";
import { CompanyExtraFieldsStore, HumanExtraFieldsStore } from "../../lib/extraFields";
import { Form, type ChildForm, type FormValue } from "../model";
import { AbstractContractorForm, type InlineContractorForms } from "./AbstractContractorForm";
import { ContractorCompanyFormFactory } from "./ContractorCompanyFormFactory";
import { ContractorHumanFormFactory } from "./ContractorHumanFormFactory";

// The client forms of the account: a person's and a company's factory, and the child forms of
// client fields inside other forms. Inline forms are built at once; the caller waits for both
// kind factories' dependencies first.

export class ContractorFormFactory implements InlineContractorForms {
  /**
   * Listed in the order of the constructor's parameters; the two must change together.
   */
  static inject = [
    Intl,
    ApiStore,
    UserStore,
    ContractorHumanTypesStore,
    ContractorCompanyTypesStore,
    HumanExtraFieldsStore,
    CompanyExtraFieldsStore,
    EmployeeFormFactory,
  ];

  private readonly human: ContractorHumanFormFactory;
  private readonly company: ContractorCompanyFormFactory;

  constructor(
    intl: Intl,
    apiStore: ApiStore,
    userStore: Pick<UserStore, "userOrNull">,
    humanTypes: ContractorHumanTypesStore,
    companyTypes: ContractorCompanyTypesStore,
    humanFields: HumanExtraFieldsStore,
    companyFields: CompanyExtraFieldsStore,
    readonly employeeFormFactory: EmployeeFormFactory,
  ) {
    // `this` is passed while the company factory is still unset, so a kind factory may keep the
    // reference but must not call it from its own constructor.
    this.human = new ContractorHumanFormFactory(
      intl,
      apiStore,
      userStore,
      humanFields,
      humanTypes,
      this,
      employeeFormFactory,
    );
    this.company = new ContractorCompanyFormFactory(
      intl,
      apiStore,
      userStore,
      companyFields,
      companyTypes,
      this,
      employeeFormFactory,
    );
  }

  getContractorHumanFormFactory(): ContractorHumanFormFactory {
    return this.human;
  }

  getContractorCompanyFormFactory(): ContractorCompanyFormFactory {
    return this.company;
  }

  getEmployeeFormFactory(): EmployeeFormFactory {
    return this.employeeFormFactory;
  }

  /** Both kinds' lists have loaded; rejects with the first refused read. */
  getDependencies(): Promise<unknown> {
    // Covers the two client kinds only; the employee factory's fields are not awaited here.
    return Promise.all([...this.human.getDependencies(), ...this.company.getDependencies()]);
  }

  createFormForContactor(value: unknown): ChildForm | undefined {
    // Checked before the kind, because a saved client has a kind too. Id "20" gives a plain form,
    // "###unknown_id_4" goes on to the kind's own form, and null matches nothing and gives
    // undefined.
    if (AbstractContractorForm.isSaved(value)) return new Form(() => value as FormValue);
    if (isContractorHuman(value)) return this.human.createForm({ value: value as FormValue });
    if (isContractorCompany(value)) return this.company.createForm(value as FormValue);
    return undefined;
  }

  createFormForEmployee(value: unknown): ChildForm | undefined {
    // No saved check is made here; the employee factory receives the value as it is.
    return this.employeeFormFactory.create(value);
  }
}
