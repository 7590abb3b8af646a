/*
 * Opens the shared endpoint picker for several contacts at once and hands the chosen list to the
 * caller's handler, leaving the form itself unwritten.
 */
import { List, type ListClass } from "../../api/list";
import type { EntityLike } from "../../components/stores";
import { openEndpointSelector } from "../../forms/editors";
import type { MobileTodoForm } from "../../forms/todo";
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";

/** The picker of the todo's contacts: those chosen first and selected, then the people's other contacts. */
export function openContactsSelector(
  onMultiChange: (contacts: ListClass<EntityLike>) => void,
  value: unknown,
  intl: Pick<Intl, "formatMessage">,
  form: MobileTodoForm,
): void {
  // The choices are read from the form at each opening, and a null value starts the picker with an
  // empty list.
  openEndpointSelector(
    intl.formatMessage(MobileMainMessages.contacts),
    {
      value: (value as ListClass<EntityLike> | null | undefined) ?? List<EntityLike>(),
      list: form.possibleContactInfos,
      allValues: true,
    },
    undefined,
    onMultiChange,
  );
}
