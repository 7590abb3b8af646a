import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { List } from "../../api/list";
import {
  EditScreenWrapper,
  editStartValue,
  hasId,
  useCardEditScreen,
  useEditFormLoad,
  type CardEditScreenProps,
} from "../../components/edit";
import { cachedEntity, type EntityLike } from "../../components/stores";
import { CallbackConstantEvents, CallbackOverScreen } from "../../components/subjects/CallbackOverScreen";
import { ApiStore } from "../../data/store";
import type { FormValue } from "../../forms/model";
import { MobileTodoForm, TODO_CATEGORY_ENDPOINT, TodoCategoryStore } from "../../forms/todo";
import { Intl } from "../../i18n";
import { device } from "../../platform/device";
import { useStoresOf } from "../../session/StoresProvider";
import { UserStore } from "../../session/user/UserStore";
import { showBottomSheet } from "../../lib/display";
import { TodoContacts } from "./TodoContacts";
import { TodoEditCard } from "./TodoEditCard";
import { TodoPlace } from "./TodoPlace";

// The create and edit modal of todos ("todoCreate"). A saved todo that the cache does not hold
// whole is read first, behind a spinner. The form is built once; its start value follows the
// category list, so a new todo takes its default category when the list arrives and keeps what
// was typed meanwhile.

const STORES = {
  api: ApiStore,
  intl: Intl,
  users: UserStore,
  categories: TodoCategoryStore,
  callbacks: CallbackOverScreen,
};

export const TodoEditScreen = observer(function TodoEditScreen(props: CardEditScreenProps) {
  const { api, intl, users, categories, callbacks } = useStoresOf(STORES);
  // The same named list as the category store's, loaded in full so the store sees every category.
  const [categoryList] = useState(() => api.resolveList(() => ({ endpoint: TODO_CATEGORY_ENDPOINT })));
  useEffect(() => {
    categoryList.supportFullLoad();
    return () => categoryList.dispose();
  }, [categoryList]);

  const load = useEditFormLoad<MobileTodoForm>(async () => {
    const own = props.entity();
    const start = await editStartValue(api, own);
    const entity = (): FormValue => {
      if (hasId(own)) return (cachedEntity(api, own, undefined) ?? start) as FormValue;
      return { contentType: "Todo", responsible: users.userOrNull, ...own };
    };
    const valueFactory = (): FormValue => {
      const value = entity();
      const fallback = categories.getFirstCategoryByMasterType("todo") ?? categories.items[0];
      return { ...value, category: value.category ?? fallback, participants: value.participants ?? List() };
    };
    return new MobileTodoForm(valueFactory, api, categoryList, intl);
  });
  const { form } = load;
  const openCategories = () => {
    if (!form) return;
    const items = categories.items;
    if (items.length === 0) return;
    showBottomSheet(
      intl,
      items.map((item) => String(item.name ?? "")),
      (index) => {
        const picked = items[index];
        if (picked) form.set("category", picked);
      },
    );
  };
  // Read by the header as it draws, so it follows the form's category.
  const header = () => {
    const category = form?.get("category") as { name?: unknown } | null | undefined;
    return { title: category?.name ? String(category.name) : null, contentType: "Todo", onPress: openCategories };
  };
  // A saved todo, new or edited and wherever the modal was opened from (the cabinet's widget, a
  // card, the calendar), is told to the calendar, which shows it on the days it now spans.
  const saved = (todo?: EntityLike) => {
    props.callback?.(todo);
    if (todo) callbacks.callback(CallbackConstantEvents.todoSaved)(todo);
  };
  useCardEditScreen({ ...props, callback: saved }, false, form, () => ({
    title: {
      name: "entityListHeader",
      passProps: { props: header },
      ...(device.isIOS ? { alignment: "center" as const } : {}),
    },
  }));
  return (
    <EditScreenWrapper componentId={props.componentId} form={form} failure={load.failure} onRetry={load.retry}>
      {form ? (
        <>
          <TodoEditCard form={form} />
          <TodoPlace form={form} />
          <TodoContacts form={form} />
        </>
      ) : null}
    </EditScreenWrapper>
  );
});
