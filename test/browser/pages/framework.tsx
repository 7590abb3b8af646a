// The screen framework in the browser: the registry over the real stores, the tab application of
// the default interface settings, and test screens that open the framework's modals and titles.
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { View } from "react-native";
import { List } from "../../../src/api/list";
import {
  CardEditWrapper,
  type CardEditWrapperProps,
  type EditForm,
} from "../../../src/components/edit/CardEditWrapper";
import { NavigatorScreen, type NavigatorScreenProps } from "../../../src/components/frame/NavigatorScreen";
import type { NavigatorOptions } from "../../../src/components/frame/navigatorOptions";
import { ZNavigation } from "../../../src/components/navigation/ZNavigation";
import { TypingStore, type EntityLike } from "../../../src/components/stores";
import { typingSignal } from "../../fixtures/typingSignal";
import { CallbackOverScreen } from "../../../src/components/subjects/CallbackOverScreen";
import { CUser } from "../../../src/components/people/CUser";
import { ZButton } from "../../../src/components/kit/buttons/ZButton";
import { ZText } from "../../../src/components/kit/ZText";
import { Tracker } from "../../../src/live/analytics";
import { theme } from "../../../src/theme";
import { loadScreens, registerScreens } from "../../../src/screens/registry";
import { ContactPersonsScreen } from "../../../src/screens/ContactPersonsScreen";
import { Navigation } from "../../../src/platform/navigation";
import { useStore, withStores } from "../../../src/session/StoresProvider";
import { ZContext } from "../../../src/session/ZContext";
import { companyContacts, companyPayers } from "../../fixtures/clientRecords";
import { frameworkStores } from "../../fixtures/frameworkStores";
import { hostTransport } from "./hostTransport";
import { launchTabApp } from "./launchTabApp";

/**
 * The person behind the private topic below, which refers to him by type and id 2 alone. He goes
 * into the same entity list as the topic, so keep the two ids equal.
 */
const boris = {
  contentType: "Employee",
  id: 2,
  uid: "u2",
  firstName: "Борис",
  lastName: "Смирнов",
  position: "Менеджер",
  isOnline: true,
  gender: "male",
  isReadable: true,
  isWorking: true,
  canLogin: true,
};
const vera = {
  contentType: "Employee",
  id: 3,
  uid: "u3",
  firstName: "Вера",
  lastName: "Козлова",
  position: "Разработчик",
  isReadable: true,
  isWorking: true,
  canLogin: true,
};
/**
 * `visavis` is a bare reference without a name or position. The topic's own name repeats the
 * employee's name, and `isPrivate` sets it apart from the group topic.
 */
const privateTopic = {
  contentType: "Topic",
  id: 20,
  name: "Борис Смирнов",
  isPrivate: true,
  visavis: { contentType: "Employee", id: 2 },
  subscribed: true,
};
const groupTopic = {
  contentType: "Topic",
  id: 21,
  name: "Планёрка",
  isPrivate: false,
  participantsCount: 5,
  subscribed: false,
};
const task = { contentType: "Task", id: 30, name: "Подготовить отчёт", subscribed: true };

/** What the suite reads back from the page. */
const seen = observable({ events: [] as string[], created: [] as string[], chosen: "", multi: "" });
/**
 * Appends to one of the two observable logs. Wrapped in an action because trackers and modal
 * callbacks call it from outside any other action.
 */
const record = action((kind: "events" | "created", text: string) => seen[kind].push(text));

const tracker = new Tracker({
  // Category, action and label joined by slashes. The label goes through `String`, so an event
  // without one is logged with the word "undefined" at the end, as in `a/b/undefined`, and
  // expectations in the suite must include it.
  trackEvent: (c, a, l) => record("events", `${c}/${a}/${String(l)}`),
  trackScreen: () => undefined,
  trackTiming: () => undefined,
});
/**
 * The entities are handed over at creation, so the topics, the task and the people exist before
 * any screen asks for them.
 */
const { stores, api, users, accountInfo, tokens, interfaceStore, setCounter } = await frameworkStores({
  entities: [boris, vera, privateTopic, groupTopic, task],
  extra: [[Tracker, tracker]],
});
// the tabs read their lists from the suite's host
api.setTransport(hostTransport());
ZContext.init(stores);
// Registration comes before `loadScreens`, which is awaited so that the test components and the
// launch below run with the screens loaded.
registerScreens(stores);
// The screens open at once here, as after the idle preloading of a signed-in client.
await loadScreens();

/** A small form over a task title: invalid while empty; the first save of "Занято" fails. */
class TitleForm implements EditForm {
  title = "";
  isPending = false;
  /**
   * Tracked by reference only: assign a new array to report a change, as `save` does. Pushing into
   * the existing one would notify nobody.
   */
  ownErrors: Array<{ message: string }> = [];
  constructor(readonly contentType: string) {
    makeObservable(this, {
      title: observable,
      isPending: observable,
      ownErrors: observableRef,
      value: computed,
      isValid: computed,
      setTitle: action,
    });
  }
  /**
   * Computed from the title, so it follows each edit. It carries no id; only the entity handed
   * over by a successful save has one.
   */
  get value(): EntityLike {
    return { contentType: this.contentType, title: this.title };
  }
  get isValid() {
    // Whitespace does not count: a title of three spaces is as invalid as an empty one.
    return this.title.trim() !== "";
  }
  /**
   * The form has no nested fields, so every lookup answers undefined.
   */
  get(): unknown {
    return undefined;
  }
  setTitle(title: string) {
    this.title = title;
  }
  /**
   * Pretends to be a request of 300 ms. The title is read after the wait, so a change made
   * meanwhile decides the outcome. A refusal is reported through `ownErrors` and a plain return:
   * the promise still resolves, and `onSuccess` is not called.
   */
  async save(onSuccess: (saved: EntityLike) => unknown) {
    // State changes in this method are wrapped one by one, because an action does not extend past
    // an `await`.
    runInAction(() => (this.isPending = true));
    await new Promise((resolve) => setTimeout(resolve, 300));
    try {
      if (this.title === "Занято") {
        runInAction(() => (this.ownErrors = [{ message: "Такое название уже есть" }]));
        return;
      }
      // Awaited, so the form stays pending until the callback has finished, and an error thrown by
      // it reaches the caller of `save`.
      await onSuccess({ contentType: this.contentType, id: 99, title: this.title });
    } finally {
      // In `finally` so that success, refusal and a throwing callback all end the pending state.
      // Otherwise a refused title would leave the form pending for good.
      runInAction(() => (this.isPending = false));
    }
  }
}

/**
 * A create screen whose form is filled by buttons, so the suite needs no typing: one button sets a
 * title that saves, the other the title that `save` refuses.
 */
class TestCreateScreen extends CardEditWrapper<CardEditWrapperProps & { contentType?: string }> {
  constructor(props: CardEditWrapperProps & { contentType?: string }, context?: unknown) {
    super(props, context);
    // Assigned after `super`, as `this` is not available earlier. An opener that passes no content
    // type gets a task form.
    this.form = new TitleForm(props.contentType ?? "Task");
  }
  override renderView() {
    const form = this.form as TitleForm;
    return (
      <View style={{ padding: 16, gap: 8 }}>
        <ZText size="normal" color={theme.colors.secondary}>
          Название
        </ZText>
        {["Отчёт за квартал", "Занято"].map((title) => (
          <ZButton key={title} testID={`fill-${title}`} onPress={() => form.setTitle(title)}>
            {title}
          </ZButton>
        ))}
        <ZText testID="form-title" size="h3">
          {form.title || "—"}
        </ZText>
      </View>
    );
  }
}

/**
 * Publishes a menu for the screen's header and prints its state. The header title receives the
 * same `headerKey` in its props, which is how the two sides can meet in the `CallbackOverScreen`
 * store without a direct link.
 */
const HeaderMenuProbe = observer(function HeaderMenuProbe({
  headerKey,
  card,
  isOpen,
}: {
  headerKey: string;
  card?: boolean;
  isOpen: { value: boolean };
}) {
  const callbacks = useStore(CallbackOverScreen);
  useEffect(() => {
    const menu = {
      // A getter, not a copied boolean: whoever reads it gets the current state and, in an
      // observer, is rendered again after a toggle.
      get isOpen() {
        return isOpen.value;
      },
      toggleMenu: action(() => (isOpen.value = !isOpen.value)),
    };
    // The registered shape depends on the header: a chat header's entry is the menu itself, a card
    // header's is a pair with the menu first and a toggle state second.
    callbacks.set(card ? [menu, { isToggled: false }] : menu, headerKey);
    // Removes the entry on unmount, and also before the effect runs again with other dependencies,
    // so no menu of a closed screen stays under the key.
    return () => callbacks.dispose(headerKey);
  }, [callbacks, headerKey, card, isOpen]);
  return (
    <ZText testID="menu-state" size="body">
      {isOpen.value ? "Меню открыто" : "Меню закрыто"}
    </ZText>
  );
});

class TitleScreen extends NavigatorScreen<NavigatorScreenProps & { item: EntityLike; card?: boolean }> {
  /**
   * Owned by the screen and passed down, so the open state outlives a remount of the probe.
   */
  readonly isOpen = observable({ value: false });
  /**
   * The component id keeps two open title screens apart: id `c7` gives `headerMenuStore-c7`. The
   * initializer can read `this.props` because the base constructor has already run.
   */
  readonly headerKey = `headerMenuStore-${this.props.componentId}`;
  /**
   * The title is a registered component, named here and given its props, instead of a plain
   * string. `headerKey` must be the one the probe registers under, or the header would look for
   * its menu in the wrong place.
   */
  override get navigatorOptions(): NavigatorOptions {
    return {
      title: {
        name: this.props.card ? "cardHeader" : "chatHeader",
        passProps: { item: this.props.item, headerKey: this.headerKey },
      },
    };
  }
  override renderView() {
    return (
      <View style={{ padding: 16, flex: 1, backgroundColor: theme.colors.backgroundPrimary }}>
        <HeaderMenuProbe headerKey={this.headerKey} card={this.props.card} isOpen={this.isOpen} />
        <CUser entity={boris} withBorderBottom />
        <CUser entity={groupTopic} withPin withBorderBottom />
        <CUser entity={task} notLinked />
      </View>
    );
  }
}

const HomeBody = observer(function HomeBody({ componentId }: { componentId: string }) {
  // Returns a press handler instead of navigating at once, so it can be called while rendering.
  // Chats leave `card` undefined and so get the chat header.
  const open = (item: EntityLike, card?: boolean) => () =>
    void ZNavigation.push(componentId, "testTitle", { item, card });
  return (
    <View style={{ padding: 16, gap: 8, flex: 1, backgroundColor: theme.colors.backgroundPrimary }}>
      <ZButton
        testID="open-menu"
        onPress={() => Navigation.mergeOptions(componentId, { sideMenu: { right: { visible: true } } })}
      >
        Меню
      </ZButton>
      <ZButton
        testID="open-create"
        onPress={() =>
          void ZNavigation.modal("testCreate", {
            entity: () => ({ contentType: "Task" }),
            underModalComponentId: componentId,
            // Logs the title of the saved entity. Called without an entity, it logs the word
            // "undefined".
            callback: (s?: EntityLike) => record("created", String(s?.title)),
          })
        }
      >
        Новая задача
      </ZButton>
      <ZButton
        testID="open-selector"
        onPress={() =>
          void ZNavigation.modal("selector", {
            title: "Ответственный",
            // Single choice, with Boris preselected. A cleared choice arrives as null or undefined
            // and is shown as "нет".
            settings: () => ({ value: boris, list: [boris, vera] }),
            onChange: action((v?: EntityLike | null) => (seen.chosen = String(v?.firstName ?? "нет"))),
          })
        }
      >
        Выбрать ответственного
      </ZButton>
      <ZButton
        testID="open-multi"
        onPress={() =>
          void ZNavigation.modal("selector", {
            title: "Участники",
            // Multiple choice starting from an empty list. The chosen first names are joined, so
            // picking both shows "Борис, Вера", in the order the selector hands them over.
            settings: () => ({ value: List<EntityLike>([]), list: [boris, vera], required: true }),
            onMultiChange: action(
              (v: List<EntityLike>) =>
                (seen.multi = v
                  .toArray()
                  .map((e) => e.firstName)
                  .join(", ")),
            ),
          })
        }
      >
        Выбрать участников
      </ZButton>
      <ZButton testID="open-private-chat" onPress={open(privateTopic)}>
        Личный чат
      </ZButton>
      <ZButton testID="open-group-chat" onPress={open(groupTopic)}>
        Групповой чат
      </ZButton>
      <ZButton testID="open-card" onPress={open(task, true)}>
        Карточка задачи
      </ZButton>
      <ZButton
        testID="open-payers"
        onPress={() =>
          void ZNavigation.push(componentId, "payersScreen", {
            title: "Плательщики",
            payersList: () => companyPayers(1),
          })
        }
      >
        Плательщики
      </ZButton>
      <ZButton
        testID="open-contacts"
        onPress={() =>
          void ContactPersonsScreen.open({
            componentId,
            title: "Контактные лица",
            // The company and the preset for a new contact person share id 1, so a person created
            // from this screen points back to the company it was opened for.
            entity: () => ({ contentType: "ContractorCompany", id: 1, contacts: companyContacts(1) }),
            preset: () => ({ contentType: "ContractorHuman", company: { contentType: "ContractorCompany", id: 1 } }),
          })
        }
      >
        Контактные лица
      </ZButton>
      <ZText testID="chosen" size="normal">{`Выбран: ${seen.chosen} / ${seen.multi}`}</ZText>
    </View>
  );
});

class HomeScreen extends NavigatorScreen {
  override get navigatorOptions(): NavigatorOptions {
    return { title: "Проверка" };
  }
  override renderView() {
    return <HomeBody componentId={this.props.componentId} />;
  }
}

// The names are those the pushes and modals on this page use. Each component is wrapped with the
// stores, and the wrapping happens inside the provider function, when navigation asks for the
// component.
for (const [name, component] of Object.entries({
  testHome: HomeScreen,
  testCreate: TestCreateScreen,
  testTitle: TitleScreen,
}))
  Navigation.registerComponent(name, () => withStores(stores, component as never) as never);

/** Hooks the suite calls from the page. */
const testApi = {
  seen,
  counter: setCounter,
  // Only whether there is text matters: any non-empty string sends a "text" signal, while null and
  // an empty string both send "stop". The words themselves are not passed on.
  typing: (id: number, text: string | null) =>
    stores.get(TypingStore).typingListener(typingSignal({ contentType: "Topic", id }, text ? "text" : "stop")),
  home: () => ZNavigation.app.push({ name: "testHome" }),
  // Component names in the current stack, in the order of its children. Without a current screen
  // or a matching stack the result is an empty list, not an error.
  stackNames: () => Navigation.stackOf(ZNavigation.app.currentScreen ?? "")?.children.map((c) => c.name) ?? [],
};
Object.assign(globalThis, { testApi });

launchTabApp(users, accountInfo, tokens, interfaceStore);
