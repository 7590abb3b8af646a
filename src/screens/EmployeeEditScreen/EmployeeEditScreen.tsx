import { observer } from "mobx-react-lite";
import {
  EditScreenWrapper,
  editStartValue,
  useCardEditScreen,
  useEditFormLoad,
  type CardEditScreenProps,
} from "../../components/edit";
import { ApiStore } from "../../data/store";
import { ContactsImporter } from "../../forms/contractor";
import type { FormValue } from "../../forms/model";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { Tracker } from "../../live/analytics";
import { useStores, useStoresOf } from "../../session/StoresProvider";
import { UserStore } from "../../session/user/UserStore";
import { EmployeeContactInfoEditCard, EmployeeEditCard } from "./EmployeeEditCard";
import { EmployeeForm, newEmployeeValue, requiredContactTypes } from "./EmployeeForm";

// The create and edit modal of employees: a new one needs a login e-mail and both names (a saved
// one keeps the login it has, and one the account keeps without any is saved without); while the
// form writes, the cards give way to the spinner and Save is off.

const STORES = { api: ApiStore, intl: Intl, tracker: Tracker, users: UserStore };

export const EmployeeEditScreen = observer(function EmployeeEditScreen(props: CardEditScreenProps) {
  const { api, intl, tracker, users } = useStoresOf(STORES);
  const map = useStores();
  // The importer reads the client forms' metadata when it is built: only a press builds it.
  const importer = { import: (form: EmployeeForm) => map!.get(ContactsImporter).import(form) };
  const load = useEditFormLoad(async () => {
    const own = props.entity();
    const start = (await editStartValue(api, own)) as FormValue;
    const isNew = own.id === undefined || own.id === null || own.id === "";
    const value = isNew ? newEmployeeValue(start) : start;
    const required = requiredContactTypes(value, isNew);
    return new EmployeeForm(
      () => value,
      api,
      EmployeeForm.validator(intl),
      intl,
      () => required,
    );
  });
  const { form } = load;
  const pending = Boolean(form?.isPending);
  useCardEditScreen(props, false, pending ? undefined : form, () => ({
    title: intl.formatMessage(MobileMainMessages.subjectName, { contentType: "Employee" }),
  }));
  return (
    <EditScreenWrapper
      componentId={props.componentId}
      form={form}
      isLoading={pending}
      failure={load.failure}
      onRetry={load.retry}
    >
      {form ? (
        <>
          <EmployeeEditCard
            form={form}
            services={{ intl, tracker, importer: importer as never, user: users.userOrNull }}
          />
          {form.contactInfo ? <EmployeeContactInfoEditCard contactInfoForm={form.contactInfo} intl={intl} /> : null}
        </>
      ) : null}
    </EditScreenWrapper>
  );
});
