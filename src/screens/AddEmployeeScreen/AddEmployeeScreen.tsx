/*
 * Shows a modal with two tabs, one for the account's invite link and one for e-mail lines, over
 * stores taken from the shared context. The constructor builds the form, starts the link read if
 * no link is held yet and binds the handlers; mounting then adds a reaction that waits for both
 * the link and the user's setting before the first share. Drawing follows `blockName`, the link
 * store and the form, while the handlers change those and record analytics events. A successful
 * submit ends in `confirm`, which puts the information screen in this one's place.
 */
import { action, computed, makeObservable, observable, reaction, type IReactionDisposer } from "mobx";
import { ScrollView, View } from "react-native";
import { List } from "../../api/list";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { SystemServices } from "../../components/kit/SystemServices";
import { copyText } from "../../components/kit/CopyText";
import { ZLoadError } from "../../components/kit/ZLoadError";
import { ZActivityIndicator } from "../../components/kit/indicators/ZActivityIndicator";
import { NetworkWait } from "../../components/kit/indicators/NetworkWait";
import { ZButton } from "../../components/kit/buttons/ZButton";
import { ZText } from "../../components/kit/ZText";
import { ApiStore } from "../../data/store";
import { EditorAddButton } from "../../forms/editors";
import { AddEmployeeForm, type AddEmployeeFormItem } from "../../forms/employee";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { Tracker } from "../../live/analytics";
import { dismissKeyboard } from "../../lib/dismissKeyboard";
import { ZIcon } from "../../theme/icons";
import { InviteLinkRead, InviteLinkStore, fullInviteLink } from "../../lib/invite";
import { toastFailure } from "../../lib/cards/alertFailure";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { ScreenIds } from "../../session/config";
import { MobileNetworkStatus } from "../../session/network";
import { TokensStore } from "../../session/tokens";
import { UserSettingStore } from "../../session/userSettings";
import { ZContext } from "../../session/ZContext";
import { AddEmployeeFormLine } from "./AddEmployeeFormLine";

// Bringing colleagues in: the account's invite link to copy or share, or e-mail lines that become
// employees in one request. Sharing a switched-off link switches it on and opens the sheet at
// once (the sheet needs the user's tap); when that switch is then refused, the user is told that
// the shared link does not admit anyone yet. The link tab waits on the link's bounded read: a
// read that failed is told in its place, with a retry. Offline, the spinner over the e-mail lines
// says that the invitations wait for the network.

export const LINK_STILL_OFF = MobileMainMessages.inviteLinkStillOff;
/**
 * Id of the user setting that records that the first-opening share was already handled.
 */
const SHARE_SHOWED = "is_share_showed";
/**
 * The values also end the tabs' test ids, as in `invite-tab-addEmployee`.
 */
type Block = "inviteLink" | "addEmployee";

/**
 * The `cc` added to the cover's colour is an alpha byte, 204 of 255 or 80%, so the lines stay
 * faintly visible beneath it. This works only while `backgroundPrimary` is a six-digit hex colour.
 */
const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
    content: { padding: space.l },
    tabs: {
      flexDirection: "row",
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.brandPrimary,
      marginBottom: space.l,
      // the chosen half's fill keeps inside the rounded border
      overflow: "hidden",
    },
    tab: { flex: 1, alignItems: "center", paddingVertical: space.s },
    tabOn: { backgroundColor: colors.brandPrimary },
    tabText: { ...text.normal, color: colors.brandPrimary },
    tabTextOn: { color: colors.backgroundPrimary },
    title: { ...text.h3, color: colors.primary, marginBottom: space.s },
    hint: { ...text.normal, color: colors.secondary, marginBottom: space.l },
    linkBar: {
      flexDirection: "row",
      alignItems: "center",
      padding: space.m,
      borderRadius: 8,
      backgroundColor: colors.backgroundSecondary,
      marginBottom: space.s,
    },
    link: { ...text.normal, color: colors.link, flex: 1 },
    linkOff: { opacity: 0.4 },
    disabled: { ...text.caption1, color: colors.secondary, marginBottom: space.m },
    cover: {
      position: "absolute",
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: `${colors.backgroundPrimary}cc`,
    },
    send: { margin: space.l },
  }),
);

export class AddEmployeeScreen extends NavigatorScreen<NavigatorScreenProps> {
  blockName: Block = "inviteLink";
  /**
   * Field initialisers run right after `super()`, so the rest of the constructor can already use
   * these stores.
   */
  private readonly stores = ZContext.getAll({
    intl: Intl,
    api: ApiStore,
    links: InviteLinkStore,
    tokens: TokensStore,
    tracker: Tracker,
    network: MobileNetworkStatus,
  });
  readonly form: AddEmployeeForm;
  readonly showShareStore: UserSettingStore<boolean>;
  readonly linkRead: InviteLinkRead;
  private firstShare: IReactionDisposer | undefined;

  /**
   * The stack's id and the component's name are the same constant; `close` relies on that id to
   * find the modal.
   */
  static open(): Promise<string> {
    return ZNavigation.nav.showModal({
      stack: { id: ScreenIds.addEmployeeScreen, children: [{ component: { name: ScreenIds.addEmployeeScreen } }] },
    });
  }

  constructor(props: NavigatorScreenProps, context?: unknown) {
    super(props, context);
    const { api, intl, links } = this.stores;
    // The form starts with one line. The spread gives that line its own object instead of the
    // shared `defaultValue`.
    this.form = new AddEmployeeForm(() => List([{ ...AddEmployeeForm.defaultValue }]), api, intl);
    this.showShareStore = new UserSettingStore<boolean>(
      api,
      () => SHARE_SHOWED,
      () => false,
    );
    // Wraps the store's read and keeps its failure as text, which `renderLink` shows with the
    // retry. An already held link is used as it is, without a new read.
    this.linkRead = new InviteLinkRead(
      links,
      (d) => intl.formatMessage(d),
      () => true,
    );
    // A read that runs already is joined, so its failure is told here too.
    if (!links.inviteLink) this.linkRead.read();
    // Annotated after the fields have their values, since `makeObservable` needs `blockName` to
    // exist on the instance.
    makeObservable(this, { blockName: observable, fullLink: computed, setBlock: action });
    // These methods are handed over bare, as in `onPress={this.linkCopy}`, and would lose `this`
    // when called without the bind. A new handler passed that way has to join the list.
    for (const name of ["linkCopy", "linkRefresh", "switchAndShare", "linkShare", "send", "close"] as const)
      (this as Record<string, unknown>)[name] = (this[name] as (...args: never[]) => unknown).bind(this);
  }

  /**
   * Undefined as long as there is no link, which the handlers and `renderLink` use as their test
   * for one. For a link with uuid `abc` the address ends in `/inviteForm/abc`.
   */
  get fullLink(): string | undefined {
    return fullInviteLink(this.stores.tokens.host, this.stores.links.inviteLink);
  }

  setBlock(name: Block): void {
    this.blockName = name;
  }

  override get navigatorOptions(): NavigatorOptions {
    return {
      title: this.stores.intl.formatMessage(MobileMainMessages.employeesInvitation),
      rightButtons: [{ id: "close", icon: ZIcon.regular.close, onPress: this.close }],
    };
  }

  /**
   * Asks for the modal by the stack id set in `open` and by this component's own id, which covers
   * a stack that was shown without that id.
   */
  close(): void {
    void ZNavigation.dismissModal(ScreenIds.addEmployeeScreen);
    void ZNavigation.dismissModal(this.props.componentId);
  }

  /**
   * A missing label is sent as `null`, so opening the screen is recorded as `invite`, `open`,
   * `null`.
   */
  private track(event: string, label?: string): void {
    this.stores.tracker.trackEvent("invite", event, label ?? null);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.track("open");
    const setting = this.showShareStore.get();
    // The first opening for a user shares the link once; a setting that cannot be read shares nothing.
    this.firstShare = reaction(
      () => !this.stores.links.isLoading && setting.state === "fulfilled",
      (ready) => {
        // `fireImmediately` also runs this at mount, usually with the link or the setting still on
        // its way; the reaction then goes on waiting. A setting that ends in any state but
        // `fulfilled` never gets past this line.
        if (!ready) return;
        this.firstShare?.();
        // Only a stored `true` stops the share; `false` or an absent value counts as a first
        // opening.
        if (setting.value === true) return;
        if (this.stores.links.inviteLink) {
          // A switched-off link goes the longer way, since people who follow it could not join
          // until it is on.
          if (this.stores.links.isEnabled) this.linkShare();
          else this.switchAndShare();
        }
        // Nobody waits for this write, and the empty catch keeps a failed one from becoming an
        // unhandled rejection.
        void this.showShareStore.set(true).catch(() => undefined);
      },
      { fireImmediately: true },
    );
  }

  override componentWillUnmount(): void {
    // Without this, a link that arrives after the user has left could still open the share sheet.
    this.firstShare?.();
    super.componentWillUnmount();
  }

  linkCopy(): void {
    const link = this.fullLink;
    if (!link) return;
    // «Скопировано» only for a copy the system took; a refused one is written down, not told as done
    void copyText(link).then((copied) => copied && this.track("link_copy"));
  }

  linkRefresh(): void {
    // A refused new code leaves the link as it was, and says why.
    void this.stores.links
      .refreshUuid()
      .catch((failure: unknown) => toastFailure(this.stores.intl, failure, SystemServices.current.alerts));
    // Counted at the tap, whatever the server answers, unlike `link_copy`, which is counted only
    // after the copy succeeded.
    this.track("link_refresh");
  }

  /** Switches the link on and shares it at once; a refused switch is said aloud, not left unseen. */
  switchAndShare(): void {
    const { links, intl } = this.stores;
    // Read before the switch starts, while `isEnabled` still has the old state: a link that is off
    // gives the label `enabled`, the state it is heading for.
    this.track("link_switch", links.isEnabled ? "disabled" : "enabled");
    // Left running on purpose, so that `linkShare` follows within the same call. Awaiting the
    // answer here would open the sheet only after the server had replied, outside the user's tap.
    links.switchEnabledLink(true).catch(() => SystemServices.current.alerts.toast(intl.formatMessage(LINK_STILL_OFF)));
    this.linkShare();
  }

  /**
   * Records `link_share_open` when the sheet is asked for, then one of two endings: `link_share`
   * when the promise resolves, `link_share_close` when it rejects. Any rejection counts as closing
   * and shows the user nothing. Without a link it does nothing at all.
   */
  linkShare(): void {
    const url = this.fullLink;
    if (!url) return;
    this.track("link_share_open");
    SystemServices.current.share
      .share({ title: this.stores.intl.formatMessage(MobileMainMessages.shareLink), url })
      .then(
        () => this.track("link_share"),
        () => this.track("link_share_close"),
      );
  }

  /**
   * Errors from an earlier attempt are hidden before the new submit. `confirm` is handed to the
   * form as a callback, so the form decides when it runs; the end of the await alone does not mean
   * that invitations were sent.
   */
  async send(): Promise<void> {
    this.track("email_send");
    dismissKeyboard();
    this.form.hideErrors();
    await this.form.submit(() => this.confirm());
  }

  /** The information screen takes the modal stack's root: the invitations went out. */
  private confirm(): void {
    const { intl } = this.stores;
    // Replaces the root of the stack that holds this screen, so there is no way back to the sent
    // form, and dismissing the information screen closes the whole modal.
    void NavigatorScreen.navigation.setStackRoot(this.props.componentId, {
      component: {
        name: ScreenIds.infoScreen,
        passProps: {
          imgSrc: ZIcon.placeholder.womanOk,
          title: intl.formatMessage(MobileMainMessages.invitationsSent),
          text: intl.formatMessage(MobileMainMessages.successYourNewTeam),
          buttons: () => ({
            main: {
              title: intl.formatMessage(MobileMainMessages.clear),
              // Uses the id it is called with, because this screen's own `componentId` no longer
              // stands for anything on the stack once the root is replaced.
              onPress: (componentId: string) => void NavigatorScreen.navigation.dismissModal(componentId),
            },
          }),
        },
      },
    });
  }

  private renderTabs() {
    const styles = getStyles();
    const { intl } = this.stores;
    const half = (block: Block, text: string) => {
      const on = this.blockName === block;
      return (
        <CTouchable
          style={[styles.tab, on ? styles.tabOn : null] as never}
          testID={`invite-tab-${block}`}
          onPress={() => {
            // The label names the tab being left, so it has to be read before `setBlock`: going
            // from the link to the e-mails records `link`.
            this.track("change", this.blockName === "inviteLink" ? "link" : "email");
            this.setBlock(this.blockName === "inviteLink" ? "addEmployee" : "inviteLink");
          }}
        >
          <ZText style={[styles.tabText, on ? styles.tabTextOn : null] as never}>{text}</ZText>
        </CTouchable>
      );
    };
    return (
      <View style={styles.tabs}>
        {half("inviteLink", intl.formatMessage(MobileMainMessages.byLink))}
        {half("addEmployee", intl.formatMessage(MobileMainMessages.byEmail))}
      </View>
    );
  }

  private renderLink() {
    const styles = getStyles();
    const { intl, links } = this.stores;
    const link = this.fullLink;
    // A link that is held is drawn whatever the read is doing; the spinner and the failure appear
    // only without one. With no link, no read under way and no failure, the tab's body stays
    // empty.
    if (!link) {
      if (links.isLoading) return <ZActivityIndicator />;
      const failure = this.linkRead.loadFailure;
      return failure === undefined ? null : (
        <ZLoadError
          text={failure}
          onRetry={this.linkRead.read}
          formatMessage={(d) => intl.formatMessage(d)}
          testID="invite-link-failure"
        />
      );
    }
    // One flag decides the whole block. While the link is off, tapping the address does nothing,
    // the refresh icon is gone, a note says so, and the button switches the link on as it shares.
    const on = links.isEnabled;
    return (
      <View testID="invite-link-block">
        <ZText style={styles.title}>{intl.formatMessage(MobileMainMessages.sendLinkToEmployees)}</ZText>
        <ZText style={styles.hint}>{intl.formatMessage(MobileMainMessages.byFollowingLink)}</ZText>
        <CTouchable style={styles.linkBar} onPress={on ? this.linkCopy : undefined} testID="invite-link">
          <ZText numberOfLines={1} style={[styles.link, on ? null : styles.linkOff] as never}>
            {link}
          </ZText>
          {on ? (
            <CTouchable onPress={this.linkRefresh} testID="invite-link-refresh">
              <CImage source={ZIcon.regular.refresh as never} size={24} color={theme.colors.icons} />
            </CTouchable>
          ) : null}
        </CTouchable>
        {on ? null : (
          <ZText style={styles.disabled} testID="invite-link-off">
            {intl.formatMessage(MobileMainMessages.linkAccessDisabled)}
          </ZText>
        )}
        <ZButton onPress={on ? this.linkShare : this.switchAndShare} testID="invite-share">
          {intl.formatMessage(MobileMainMessages.shareLink)}
        </ZButton>
      </View>
    );
  }

  private renderEmails() {
    const styles = getStyles();
    const { intl } = this.stores;
    // The cover for a pending submit is positioned against the inner view, so it lies over the
    // address lines only; the texts above and the add button below stay uncovered.
    return (
      <View testID="invite-email-block">
        <ZText style={styles.title}>{intl.formatMessage(MobileMainMessages.enterEmails)}</ZText>
        <ZText style={styles.hint}>{intl.formatMessage(MobileMainMessages.colleaguesWillReceiveLinkToMail)}</ZText>
        <View>
          {this.form.map((entry, index) => (
            <AddEmployeeFormLine
              key={index}
              form={entry.form as AddEmployeeFormItem}
              intl={intl}
              onBlur={() => {
                // Return shows the errors of what was typed and then adds a line, while the add
                // button below only adds one.
                this.form.showErrors();
                this.form.addEmpty();
              }}
            />
          ))}
          {this.form.isPending ? (
            <View style={styles.cover}>
              <NetworkWait network={this.stores.network} formatMessage={(d) => intl.formatMessage(d)} />
            </View>
          ) : null}
        </View>
        <EditorAddButton
          name={intl.formatMessage(MobileMainMessages.colleague)}
          onPress={() => this.form.addEmpty()}
          testID="invite-add-line"
        />
      </View>
    );
  }

  override renderView() {
    const styles = getStyles();
    const { intl } = this.stores;
    const emails = this.blockName === "addEmployee";
    // The send button stands outside the scroll view, so it stays in sight however many lines
    // there are. It is disabled without a valid address and while a submit is pending, which keeps
    // a second tap from sending the same invitations again. `handled` lets a tap reach the buttons
    // inside the scroll view while the keyboard is open, instead of only closing the keyboard.
    return (
      <View style={styles.screen} testID="add-employee">
        <ScrollView contentContainerStyle={styles.content} {...({ keyboardShouldPersistTaps: "handled" } as object)}>
          {this.renderTabs()}
          {emails ? this.renderEmails() : this.renderLink()}
        </ScrollView>
        {emails ? (
          <ZButton
            style={styles.send}
            disabled={!this.form.hasValidInvitation || this.form.isPending}
            onPress={() => void this.send()}
            testID="invite-send"
          >
            {intl.formatMessage(MobileMainMessages.sendInvitation)}
          </ZButton>
        ) : null}
      </View>
    );
  }
}
