// Test screens registered with the navigation layer; the browser suite opens and presses them.
import { observable, runInAction, when } from "mobx";
import { View } from "react-native";
import { installBrowserFonts } from "../../../src/app/browserFonts";
import { Navigation } from "../../../src/platform/navigation";
import { Alert } from "../../../src/platform/alert";
import { BottomSheetModule } from "../../../src/platform/bottomSheet";
import { theme } from "../../../src/theme";
import { ZIcon } from "../../../src/theme/icons";
import { NavigatorScreen } from "../../../src/components/frame/NavigatorScreen";
import { ZText } from "../../../src/components/kit/ZText";
import { ZButton } from "../../../src/components/kit/buttons/ZButton";
import { CCircleButton } from "../../../src/components/kit/buttons/CCircleButton";
import { CCounter } from "../../../src/components/kit/indicators/CCounter";
import { CImage } from "../../../src/components/kit/images/CImage";
import { CTag } from "../../../src/components/kit/tags/CTag";
import { CTagRounded } from "../../../src/components/kit/tags/CTagRounded";
import { Chip } from "../../../src/components/kit/tags/Chip";
import { CardWrapper } from "../../../src/components/kit/buttons/CardWrapper";
import type { NavigatorOptions } from "../../../src/components/frame/navigatorOptions";

/**
 * Kept at module level, so the count belongs to no single screen: the three home screens of the
 * tabbed layout share it, and it survives a change of root. Only a page reload sets it back to 0.
 */
const presses = observable({ search: 0 });

class HomeScreen extends NavigatorScreen {
  /**
   * A getter, so every read builds the options from the current count. After two presses of the
   * search button the subtitle reads "Поиск нажат: 2", the same text the body shows, which lets
   * the bar and the body be compared.
   */
  override get navigatorOptions(): NavigatorOptions {
    return {
      title: "Главная",
      subtitle: `Поиск нажат: ${presses.search}`,
      rightButtons: [{ id: "search", icon: ZIcon.regular.search, onPress: () => runInAction(() => presses.search++) }],
      fab: {
        id: "add",
        icon: ZIcon.regular.addPlus,
        color: theme.colors.brandPrimary,
        onPress: () => Alert.toast("Добавлено"),
      },
    };
  }
  override renderView() {
    // The id of this very instance, given by the navigation layer. `push` uses it to find the
    // stack to grow, so in the tabbed layout the details open over the tab whose button was
    // pressed.
    const id = this.props.componentId;
    // The second counter shows its custom format: 1234 / 100 is floored to 12, then divided by 10,
    // giving "1.2k". Numbers below 1000 would stay as they are. The cut is always downwards, so
    // 1999 would read "1.9k".
    return (
      <View style={{ padding: 16, backgroundColor: theme.colors.backgroundPrimary, flex: 1 }}>
        <ZText size="h1">Кворвел</ZText>
        <ZText size="normal" color={theme.colors.secondary} marginBottom={12}>{`Поиск нажат: ${presses.search}`}</ZText>
        <View style={{ flexDirection: "row", alignItems: "center", marginBottom: 12, gap: 12 }}>
          <CImage source={ZIcon.modules.tasks} />
          <CImage source={ZIcon.modules.chats} color={theme.colors.topic} />
          <CImage source={ZIcon.regular.deal} color={theme.colors.deal} />
          <CCounter count={7} />
          <CCounter count={1234} format={(n) => (n < 1000 ? String(n) : `${Math.floor(n / 100) / 10}k`)} />
          <CCounter count={12} type="simple" />
          <CCircleButton size={40} onPress={() => undefined}>
            <CImage source={ZIcon.regular.edit} size={20} />
          </CCircleButton>
        </View>
        <View style={{ flexDirection: "row", marginBottom: 12 }}>
          <CTag entity={{ name: "общий", isGlobal: true }} />
          <CTag entity={{ name: "личный" }} />
          <CTagRounded entity={{ name: "тег", isGlobal: true }} />
          <Chip onRemove={() => undefined}>
            <ZText size="caption1">Фильтр</ZText>
          </Chip>
        </View>
        <ZButton
          testID="push"
          onPress={() => void Navigation.push(id, { component: { name: "details", passProps: { n: 1 } } })}
        >
          Открыть
        </ZButton>
        <ZButton
          testID="modal"
          backgroundColor={theme.colors.link}
          onPress={() => void Navigation.showModal({ stack: { children: [{ component: { name: "modal" } }] } })}
        >
          Модальное окно
        </ZButton>
        <ZButton
          testID="open-alert"
          loading={false}
          backgroundColor={theme.colors.warning}
          onPress={() =>
            Alert.alert("Удалить?", "Это действие нельзя отменить", [
              { text: "Отменить", style: "cancel" },
              { text: "Удалить", style: "destructive", onPress: () => Alert.toast("Удалено") },
            ])
          }
        >
          Диалог
        </ZButton>
        <ZButton testID="loading" loading>
          Сохранить
        </ZButton>
        <ZButton testID="disabled" disabled>
          Недоступно
        </ZButton>
        <CardWrapper onPress={() => undefined} style={{ flex: 0, marginHorizontal: 0 }}>
          <View style={{ padding: 12 }}>
            <ZText size="h3">Карточка</ZText>
            <ZText size="caption1" color={theme.colors.secondary}>
              {theme.isDark ? "Темная тема" : "Светлая тема"}
            </ZText>
          </View>
        </CardWrapper>
      </View>
    );
  }
}

class DetailsScreen extends NavigatorScreen<{ componentId: string; n?: number }> {
  override get navigatorOptions(): NavigatorOptions {
    // `n` comes from the `passProps` of the push, so opening from the home screen gives "Детали
    // 1". Without it the title keeps only the word and its trailing space.
    return { title: `Детали ${this.props.n ?? ""}`, subtitle: "Подзаголовок" };
  }
  override renderView() {
    return (
      <View style={{ padding: 16 }}>
        <ZText size="body">Экран деталей</ZText>
      </View>
    );
  }
}

class ModalScreen extends NavigatorScreen {
  override get navigatorOptions(): NavigatorOptions {
    return {
      title: "Окно",
      leftButtons: [
        {
          id: "close",
          text: "Закрыть",
          color: theme.colors.brandPrimary,
          // Closes the modal by the id of the screen inside it, so no id has to be fixed when the
          // modal is shown.
          onPress: () => void Navigation.dismissModal(this.props.componentId),
        },
      ],
    };
  }
  override renderView() {
    return (
      <View style={{ padding: 16 }}>
        <ZText size="h2">Модальное окно</ZText>
      </View>
    );
  }
}

function MenuScreen() {
  return (
    <View testID="menu-content" style={{ padding: 16, backgroundColor: theme.colors.backgroundCard, flex: 1 }}>
      <ZText size="h3">Меню</ZText>
      <ZText size="normal">Настройки</ZText>
    </View>
  );
}

/**
 * The keys are the names that `push`, `showModal` and the layouts below refer to as plain strings.
 * Renaming a key means changing those strings too, as the compiler does not link them.
 */
const screens = { home: HomeScreen, details: DetailsScreen, modal: ModalScreen, menu: MenuScreen };
// Registration has to precede the launch at the end of the module, because the launch listener at
// once builds a root out of "home". The cast lets one loop take both the class screens and the
// plain function.
for (const [name, component] of Object.entries(screens)) Navigation.registerComponent(name, () => component as never);

/**
 * `id` names the stack, not the screen in it; `badge` and `openMenu` address a tab by this id. The
 * home component gets no id of its own here, since the same component is the root of several tabs
 * at once.
 */
const tab = (id: string, text: string, icon: keyof typeof ZIcon.modules) => ({
  stack: {
    id,
    children: [{ component: { name: "home", options: { bottomTab: { text, icon: ZIcon.modules[icon] } } } }],
  },
});

/** Hooks the suite calls from the page. */
const testApi = {
  nav: Navigation,
  // Replaces the whole root with a single stack. The returned promise settles after `setRoot`, so
  // a caller can await the layout before pressing anything.
  async stack() {
    await Navigation.setRoot({ stack: { id: "main", children: [{ component: { id: "home", name: "home" } }] } });
  },
  async tabs() {
    await Navigation.setRoot({
      sideMenu: {
        center: {
          bottomTabs: {
            children: [
              tab("tasks", "Задачи", "tasks"),
              tab("chats", "Сообщения", "chats"),
              tab("cabinet", "Кабинет", "profile"),
            ],
          },
        },
        right: { component: { name: "menu" } },
      },
    });
  },
  // `stackId` is an id passed to `tab`, for example "chats", so the tabbed layout must be the
  // current root; the single stack is called "main" and has no tab to carry a badge.
  badge(stackId: string, badge: string) {
    Navigation.mergeOptions(stackId, { bottomTab: { badge } });
  },
  /** A choice sheet over the root; what was chosen is kept in `chosen`. */
  sheet() {
    // 999 lies outside the two options, so neither row is treated as the cancel button. Choosing
    // "Позвонить" appends 1 to `chosen`. The array is never emptied, so a second sheet adds to the
    // earlier results.
    BottomSheetModule.showBottomSheetWithOptions(
      { options: ["Написать", "Позвонить"], dark: false, cancelButtonIndex: 999 },
      (i) => testApi.chosen.push(i),
    );
  },
  chosen: [] as number[],
  // Needs `tabs` to have run first: both the "tasks" stack and the right side menu come from that
  // layout.
  openMenu() {
    Navigation.mergeOptions("tasks", { sideMenu: { right: { visible: true } } });
  },
};
Object.assign(globalThis, { testApi });

// The order inside matters. The theme setting is awaited first because the options and the screens
// read theme colours; the default options are set before the root so that the first screen already
// has them; the ready mark comes last, when the home stack is in place.
Navigation.events().registerAppLaunchedListener(async () => {
  await when(() => theme.themeSetting.isCompleted);
  Navigation.setDefaultOptions(NavigatorScreen.options());
  await testApi.stack();
  document.body.dataset.ready = "1";
});

installBrowserFonts(document);
Navigation.attachHistory(window);
// The root element is mounted before the launch, since launching leads to the listener above,
// which puts a layout into it.
Navigation.mount(document.getElementById("root")!);
Navigation.launch();
