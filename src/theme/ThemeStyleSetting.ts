/*
 * Keeps the user's theme choice as an index, loads it from storage at construction and derives the
 * current theme from it. Two values are held: the form's index, which decides the theme, and an
 * optimistic index, which only `value` prefers. A choice sets the optimistic index at once; the
 * form follows on a later frame, after the write has succeeded. Until the form exists the light
 * theme applies. `init` supplies the formatter and tracker, and option names are English and
 * choices untracked before it.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { ChoiceForm } from "./ChoiceForm";
import { MobileMainMessages } from "../i18n/messages";
import { whiteTheme } from "./colors/whiteTheme";
import { blackTheme } from "./colors/blackTheme";
import { iconImage, type IconImage } from "./svg";
import { mdiWeatherNight, mdiWhiteBalanceSunny } from "@mdi/js";
import type { Theme } from "./Theme";
import type { ThemeEnvironment, ThemeIntl, ThemeTracker } from "./ThemeDependencies";

export const THEME_STORAGE_KEY = "theme_setting";
export const DEFAULT_THEME_INDEX = 0;

export interface ThemeOption {
  icon: IconImage;
  name: string;
  config: Theme;
}

/**
 * Same order as `options`, which picks these by position.
 */
const optionIcons = [
  iconImage("src/theme/icons/ic_whiteTheme.png", mdiWhiteBalanceSunny, "#F6A623"),
  iconImage("src/theme/icons/ic_blackTheme.png", mdiWeatherNight, "#3E425E"),
];

/**
 * Without `requestAnimationFrame` a 16 ms timer serves, about one frame at 60 Hz.
 */
function defaultNextFrame(run: () => void): void {
  if (typeof globalThis.requestAnimationFrame === "function") globalThis.requestAnimationFrame(() => run());
  else setTimeout(run, 16);
}

/**
 * The user's light/dark choice, shaped as a single-choice setting for the settings screen.
 * Reading the stored choice starts in the constructor; `isCompleted` tells when it is known.
 */
export class ThemeStyleSetting {
  readonly type = "select";
  readonly visible = true;
  readonly resetOnChange = true;

  /**
   * Undefined until the read ends or a first choice is written.
   */
  form: ChoiceForm | undefined = undefined;
  optimisticValue: number | undefined = undefined;
  intl: ThemeIntl | undefined = undefined;
  tracker: ThemeTracker | undefined = undefined;

  /** Settles when the stored choice has been read (or replaced by the default). */
  readonly loaded: Promise<void>;

  constructor(private readonly env: ThemeEnvironment) {
    makeObservable(this, {
      form: observableRef,
      optimisticValue: observable,
      intl: observableRef,
      tracker: observableRef,
      currentTheme: computed,
      value: computed,
      isCompleted: computed,
      isDirty: computed,
      options: computed,
      init: action,
      valueReset: action,
    });
    // Comes last because `read` runs synchronously up to its first await and changes fields that
    // must already be observable.
    this.loaded = this.read();
  }

  init(intl: ThemeIntl, tracker: ThemeTracker): void {
    this.intl = intl;
    this.tracker = tracker;
  }

  get options(): ThemeOption[] {
    const intl = this.intl;
    // The position is what gets stored: 0 is light, 1 is dark. Reordering would change the meaning
    // of saved choices.
    return [
      {
        icon: optionIcons[0]!,
        name: intl ? intl.formatMessage(MobileMainMessages.whiteTheme) : "Light theme",
        config: whiteTheme,
      },
      {
        icon: optionIcons[1]!,
        name: intl ? intl.formatMessage(MobileMainMessages.blackTheme) : "Dark theme",
        config: blackTheme,
      },
    ];
  }

  get currentTheme(): Theme {
    if (!this.form) return whiteTheme;
    // An index without an option, such as a stored 5, gives the light theme.
    return this.options[this.form.get("value")]?.config ?? whiteTheme;
  }

  get value(): number | undefined {
    return this.optimisticValue ?? this.form?.get("value");
  }

  get isCompleted(): boolean {
    return this.value !== undefined;
  }

  get isDirty(): boolean {
    return !!this.form && this.form.isDirty;
  }

  valueReset(): void {
    // A new form takes the default as its initial value too, so `isDirty` is false after a reset.
    this.form = new ChoiceForm(() => ({ value: DEFAULT_THEME_INDEX }));
  }

  onChange(index: number): Promise<void> {
    runInAction(() => {
      this.optimisticValue = index;
    });
    this.tracker?.trackEvent("setup", "theme", index === 1 ? "dark" : "light");
    return new Promise((resolve) => {
      (this.env.nextFrame ?? defaultNextFrame)(() => {
        this.persist(index)
          .catch((error: unknown) => console.error(error))
          .finally(resolve);
      });
    });
  }

  private async persist(index: number): Promise<void> {
    // The write goes first: if it rejects, the form and the theme stay as they were.
    await this.env.storage.setItem(THEME_STORAGE_KEY, String(index));
    runInAction(() => {
      // A choice can be written before the read has created the form; the default then becomes the
      // initial value.
      if (!this.form) this.valueReset();
      this.form!.set("value", index);
    });
  }

  private async read(): Promise<void> {
    try {
      const stored = await this.env.storage.getItem(THEME_STORAGE_KEY);
      if (typeof stored === "string" && stored !== "") {
        const parsed = Number(stored);
        const index = Number.isNaN(parsed) ? DEFAULT_THEME_INDEX : parsed;
        try {
          runInAction(() => {
            this.form = new ChoiceForm(() => ({ value: index }));
          });
        } catch {
          this.valueReset();
        }
      } else {
        this.valueReset();
      }
      // Runs after the form is set, since `currentTheme` derives from it. The await brings a
      // rejected style call into the catch below.
      if (this.env.isIOS()) await this.env.changeInterfaceStyle?.(this.currentTheme.dark ? "dark" : "light");
    } catch {
      // Reached by a failed read or a failed style call; either way `loaded` still resolves, with
      // the light theme.
      this.valueReset();
    }
  }
}
