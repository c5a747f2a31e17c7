/*
 * Wraps the app once its stored state is in the Redux store: it starts the start-up calls, mounts
 * the navigation tree and draws overlays and modals above it. On mount the shell begins start-up,
 * which reveals the tree, then clears a stored flag and only afterwards arms the timers and push
 * routing. Push routing also needs the navigation container, so a promise joins the two whichever
 * finishes first. Store changes come back as props, and a late access token releases the season
 * request that was held for it. A mounted flag, a timer list and a subscription list are shared by
 * the asynchronous steps so that unmounting can stop them.
 */
import { DarkTheme, NavigationContainer, type NavigationState } from "@react-navigation/native";
import React, { Component } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { connect } from "react-redux";

import { canShowAuthModal } from "../actions/profile";
import { initializeDatesList } from "../actions/misc";
import { checkForCurrentSeason, checkUserToken } from "../api/checkUserToken";
import { SheetRoot } from "../components/bottomSheet";
import { setAppLanguage } from "../i18n";
import { AuthCompleteModal } from "../modals/AuthCompleteModal";
import { AuthFailModal } from "../modals/AuthFailModal";
import { NetworkErrorModal } from "../modals/NetworkErrorModal";
import { RateApp } from "../modals/RateApp";
import { ShareApp } from "../modals/ShareApp";
import { navigationRef, type Navigable } from "../navigation/navigate";
import { navigatorBack } from "../navigation/navigatorBack";
import { OnboardingStackNavigator, RootNavigator } from "../navigation/RootNavigator";
import type { DeepLinkParams } from "../platform/attribution";
import { crashReporter } from "../platform/crashReporter";
import { device } from "../platform/device";
import { dynamicLinks, type DynamicLink } from "../platform/dynamicLinks";
import { setNavigatorBack } from "../platform/hardwareBack";
import { keyValue } from "../platform/keyValue";
import { navigationBar } from "../platform/navigationBar";
import type { PushMessage, Unsubscribe } from "../platform/push";
import { splash } from "../platform/splash";
import type { NotifService } from "../services/NotifService";
import { fetchRemoteConfig } from "../services/fetchRemoteConfig";
import { createPushRoutingSession, type PushRoutingSession } from "../services/pushRoutingSession";
import type { RemoteConfig } from "../services/remoteConfigDefaults";
import { getNewDatesArray } from "../state/calendarDates";
import type { RootState } from "../state/rootReducer";
import type { RateAndShareModals } from "../state/slices/system";
import type { AppDispatch } from "../state/store";
import { ProgressOverlay, ThemeProvider, themes, type ThemeName } from "../theme";
import { afterPaint } from "./afterPaint";
import { ErrorBoundary, type BoundaryNavigation } from "./ErrorBoundary";
import { onNavigationStateChange as trackNavigationState } from "./getActiveRouteName";
import { SplashLayout } from "./Loading";
import { AuthState, handleDynamicLink, type AuthStateValue } from "./emailLinkSignIn";
import { isPromptDue } from "./isPromptDue";
import { IS_PURGE_KEY } from "./startupPurge";

/** The overlay that continues the native splash screen goes after this long. */
export const SPLASH_OVERLAY_MS = 5200;
/** A due rate or share prompt shows this long after start. */
export const PROMPT_DELAY_MS = 4000;

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };

/**
 * A promise executor runs synchronously, so both functions are assigned before the return; that is
 * what makes the "!" assertions hold. Settling is left to whoever holds the returned object.
 */
function createDeferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Both values come from the parent and may still be null at mount. They are read again when
 * navigation becomes ready and after each update, so a late arrival still reaches push routing.
 */
type AppShellOwnProps = {
  deepLink: DeepLinkParams | null;
  initialNotification: PushMessage | null;
};

export type AppShellStateProps = {
  lang: string | undefined;
  /** The backend access token; empty until the first registration on a new install. */
  accessToken: string;
  remoteConfig: RemoteConfig;
  /**
   * A string, not a boolean: render compares it with "true", and any other value leaves the
   * network modal out of the tree.
   */
  isNetworkFromRedax: string;
  launchCounter: number;
  isNewSeason: boolean;
  theme: ThemeName;
  /**
   * Chooses the navigator: true mounts RootNavigator, false mounts OnboardingStackNavigator. A
   * change swaps them inside the same container.
   */
  isWasShownChangeThemeModal: boolean;
  rateAndShareModals: RateAndShareModals;
  /**
   * This limit and the share limit below come straight from the remote configuration, so they are
   * typed unknown and handed to isPromptDue unconverted.
   */
  rate_modal_count_launches_to_show: unknown;
  share_modal_count_launches_to_show: unknown;
};

export type AppShellProps = AppShellOwnProps &
  AppShellStateProps & {
    canShowAuthModal(flag: boolean): void;
    dispatch: AppDispatch;
  };

type ShellState = {
  /**
   * Gates the navigation tree and says nothing about the user being signed in: startUp sets it
   * without waiting for the token check.
   */
  isAuth: boolean;
  splash: boolean;
  showRateModal: boolean;
  showShareModal: boolean;
  isNavigationReleased: boolean;
  /**
   * One value drives the progress overlay and both result modals, so at most one of the three is
   * open at a time.
   */
  authState: AuthStateValue;
  networkErrorState: boolean;
};

/** The navigation handle: the container's ref, which stays valid when the tree is rebuilt. */
type NavigationHandle = typeof navigationRef;

/**
 * Reads a value of uncertain shape without throwing. { launch_screen: { screen: "Home" } } gives
 * "Home", while a missing configuration, a null launch_screen or a numeric screen gives undefined.
 * The truthiness test comes first because typeof null is also "object".
 */
function launchScreenOf(remoteConfig: RemoteConfig | undefined): string | undefined {
  const launch = remoteConfig?.launch_screen;
  return launch && typeof launch === "object" && typeof launch.screen === "string"
    ? launch.screen
    : undefined;
}

const IS_ANDROID = device.platform() === "android";

/**
 * A snapshot of the prompt inputs, carried through the asynchronous start so that props changing
 * meanwhile do not affect whether a prompt is due.
 */
type PromptValues = {
  launchCounter: number;
  rate: unknown;
  share: unknown;
  modals: RateAndShareModals;
};

/** The app once the stored state is ready: start-up calls, navigation, overlays and modals. */
class AppShellView extends Component<AppShellProps, ShellState> {
  state: ShellState = {
    isAuth: false,
    splash: true,
    showRateModal: false,
    showShareModal: false,
    isNavigationReleased: false,
    authState: AuthState.NOTHING,
    networkErrorState: false,
  };

  /**
   * Stays undefined until the container is ready and the purge flag has been handled. It is not
   * state, so a new value reaches ErrorBoundary only with the next render.
   */
  _navigation: NavigationHandle | undefined = undefined;
  notifService: NotifService | null = null;

  /**
   * Checked by callbacks that can finish after unmounting, before they set state or add
   * subscriptions.
   */
  private mounted = false;
  /**
   * True while the season request is held back for lack of an access token.
   */
  private seasonsWaitForToken = false;
  private cancelStartUp: (() => void) | null = null;
  /**
   * Remembers that the container became ready, even if that happens before afterPurgeFlag starts
   * listening.
   */
  private readonly navigationReady = createDeferred<NavigationHandle>();
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private readonly subscriptions: Unsubscribe[] = [];
  /** Taken at mount: a configuration fetched during this start applies from the next one. */
  private readonly launchScreen = launchScreenOf(this.props.remoteConfig);
  /**
   * Class fields initialise in the order written, so launchScreen has to stay above this one or
   * the session would receive undefined.
   */
  private readonly pushRouting: PushRoutingSession = createPushRoutingSession({
    launchScreen: this.launchScreen,
  });

  componentDidMount(): void {
    this.mounted = true;
    setNavigatorBack(navigatorBack);
    // The prompt rule reads the props as they stood when the start began.
    const atStart = {
      launchCounter: this.props.launchCounter,
      rate: this.props.rate_modal_count_launches_to_show,
      share: this.props.share_modal_count_launches_to_show,
      modals: this.props.rateAndShareModals,
    };
    // In the browser the overlay paints first; the start-up calls and the navigation tree follow.
    if (device.platform() === "web") this.cancelStartUp = afterPaint(() => this.startUp(atStart));
    else this.startUp(atStart);
  }

  /**
   * Runs directly from mounting, or after the first paint in the browser, where the component may
   * already be gone; hence the check. None of the network calls is awaited, so a slow or failed
   * one does not hold back the navigation tree.
   */
  private startUp(atStart: PromptValues): void {
    if (!this.mounted) return;
    if (IS_ANDROID && this.state.splash) navigationBar.setColor("#000000");
    fetchRemoteConfig();
    checkUserToken(this.props.dispatch).catch((error: unknown) =>
      crashReporter.recordError(error, "checkUserToken"),
    );
    // This covers the link that opened the app, and the subscription below covers links arriving
    // while it runs. A failed lookup is treated like having no link.
    dynamicLinks.getInitialLink().then(
      (link) => {
        if (link) void this.handleDynamicLink(link);
      },
      () => undefined,
    );
    this.subscriptions.push(dynamicLinks.onLink((link) => void this.handleDynamicLink(link)));
    // Without a token (a new install) the season request can only be refused: it waits for
    // the registration that the sign-in check has started.
    if (this.props.accessToken) checkForCurrentSeason();
    else this.seasonsWaitForToken = true;
    this.props.dispatch(initializeDatesList(getNewDatesArray()));
    // Mounts the navigation tree. The splash state is still true here, so the overlay is in place
    // when the native splash is hidden on the next line.
    this.setState({ isAuth: true });
    splash.hide();

    void this.afterPurgeFlag(atStart);
  }

  /**
   * Runs after every prop or state change. The flag is cleared before the request goes out, so
   * later updates, including any the request causes, do not send it again.
   */
  componentDidUpdate(): void {
    if (this.seasonsWaitForToken && this.props.accessToken) {
      this.seasonsWaitForToken = false;
      checkForCurrentSeason();
    }
    // An opening message that reached the shell after the container was ready.
    this.pushRouting.onColdStartChange({
      initialNotification: this.props.initialNotification,
      deepLink: this.props.deepLink,
    });
  }

  /**
   * The mounted flag drops first, so promises that settle later find it false. Those cannot be
   * cancelled like the timers and subscriptions, and the flag is their only stop.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.cancelStartUp?.();
    setNavigatorBack(null);
    this.timers.forEach(clearTimeout);
    this.subscriptions.forEach((unsubscribe) => unsubscribe());
  }

  /**
   * The second half of start-up, run after the storage access. A storage error is reported and the
   * rest continues, since otherwise the overlay would never be removed.
   */
  private async afterPurgeFlag(atStart: PromptValues): Promise<void> {
    try {
      if ((await keyValue.getItem(IS_PURGE_KEY)) !== null) await keyValue.removeItem(IS_PURGE_KEY);
    } catch (error) {
      crashReporter.recordError(error, "IS_PURGE");
    }
    // Unmounting during the await has already emptied its clean-up pass, so a timer or
    // subscription added after it would never be released.
    if (!this.mounted) return;

    // All delays count from this point, after the storage access. A due prompt is therefore
    // mounted at 4000 ms, 1200 ms before the overlay goes at 5200 ms.
    this.later(SPLASH_OVERLAY_MS, () => this.setState({ splash: false }));

    // Installing has to come before onNavigationReady. The order holds even if the container is
    // ready already, because a then callback never runs synchronously.
    this.subscriptions.push(this.pushRouting.install());
    void this.navigationReady.promise.then((handle) => this.onNavigationReleased(handle));

    const modals = atStart.modals ?? {};
    // Comparing with true makes a missing flag count as false. The rate and share checks are
    // independent, so both prompts can appear in the same launch.
    if (isPromptDue(atStart.launchCounter, atStart.rate, modals.isShowRateOneMoreTime === true)) {
      this.later(PROMPT_DELAY_MS, () => this.setState({ showRateModal: true }));
    }
    if (isPromptDue(atStart.launchCounter, atStart.share, modals.isShowShareOneMoreTime === true)) {
      this.later(PROMPT_DELAY_MS, () => this.setState({ showShareModal: true }));
    }
  }

  /**
   * Every delayed step goes through here so that its timer is recorded and cleared on unmount.
   */
  private later(ms: number, run: () => void): void {
    this.timers.push(
      setTimeout(() => {
        if (this.mounted) run();
      }, ms),
    );
  }

  /**
   * The handle is stored before setState, so the render that follows passes it to ErrorBoundary.
   * The opening message and deep link are read from the current props rather than from mount time;
   * later changes go through componentDidUpdate.
   */
  private onNavigationReleased(handle: NavigationHandle): void {
    if (!this.mounted) return;
    this._navigation = handle;
    this.notifService = this.pushRouting.onNavigationReady(handle as unknown as Navigable, {
      initialNotification: this.props.initialNotification,
      deepLink: this.props.deepLink,
    });
    this.setState({ isNavigationReleased: true });
  }

  /**
   * A promise settles once, so if the container reports ready again, the call has no effect and
   * push routing is not started twice.
   */
  private onContainerReady = () => {
    this.navigationReady.resolve(navigationRef);
  };

  handleDynamicLink = (link: DynamicLink | null | undefined): Promise<void> =>
    handleDynamicLink(link, {
      dispatch: this.props.dispatch,
      // Signing in by link is asynchronous and may report its progress after unmounting, so the
      // state is set only while mounted.
      setAuthState: (authState) => {
        if (this.mounted) this.setState({ authState });
      },
    });

  /**
   * Takes the launch screen from the current props at each change, whereas push routing keeps the
   * one read at mount.
   */
  onNavigationStateChange = (state: NavigationState | undefined) => {
    trackNavigationState(state, launchScreenOf(this.props.remoteConfig));
  };

  closeNetworkErrorModal = () => this.setState({ networkErrorState: false });

  /**
   * Serves both result modals: each opens on its own authState value, so returning to NOTHING
   * closes whichever is showing.
   */
  closeModal = () => this.setState({ authState: AuthState.NOTHING });

  render() {
    const { lang, theme, isWasShownChangeThemeModal, isNetworkFromRedax } = this.props;
    const { isAuth, authState } = this.state;
    // The overlay alone draws no text, so the dictionaries wait for the navigation tree.
    if (isAuth) setAppLanguage(lang);
    // A theme name with no entry in themes falls back to the dark colours, so the reads below
    // always have an object.
    const colors = themes[theme] ?? themes.dark;
    return (
      <ThemeProvider theme={colors}>
        {this.state.showRateModal ? <RateApp lang={lang ?? ""} /> : null}
        {this.state.showShareModal ? <ShareApp lang={lang} /> : null}
        {this.state.splash ? (
          <SplashLayout
            testID="splash-overlay"
            background={colors.calendar_background}
            header="#000000"
            panel={colors.calendar_background}
            // Drawn over the tree mounted below it, as the native splash it continues.
            style={styles.overlay}
          />
        ) : null}
        {isAuth ? (
          <ErrorBoundary
            theme={theme}
            navigation={this._navigation as unknown as BoundaryNavigation | undefined}
          >
            <SafeAreaProvider>
              <SheetRoot>
                <NavigationContainer
                  ref={navigationRef}
                  theme={DarkTheme}
                  onReady={this.onContainerReady}
                  onStateChange={this.onNavigationStateChange}
                  navigationInChildEnabled
                >
                  {isWasShownChangeThemeModal ? (
                    <RootNavigator props={this.props} />
                  ) : (
                    <OnboardingStackNavigator />
                  )}
                </NavigationContainer>
              </SheetRoot>
              {authState === AuthState.PROGRESS ? <ProgressOverlay /> : null}
              {isNetworkFromRedax === "true" ? (
                <NetworkErrorModal
                  openModal={this.state.networkErrorState}
                  closeNetworkErrorModal={this.closeNetworkErrorModal}
                />
              ) : null}
              <AuthFailModal
                closeAuthFailModal={this.closeModal}
                openModal={authState === AuthState.FAIL}
              />
              <AuthCompleteModal
                closeAuthCompleteModal={this.closeModal}
                openModal={authState === AuthState.COMPLETE}
              />
            </SafeAreaProvider>
          </ErrorBoundary>
        ) : null}
      </ThemeProvider>
    );
  }
}

/**
 * Gives undefined when settings or language is absent or the uuid is not a string, so lang is
 * never another type.
 */
function languageOf(state: RootState): string | undefined {
  const uuid = state.profile.settings?.language?.uuid;
  return typeof uuid === "string" ? uuid : undefined;
}

/**
 * A missing token becomes an empty string, which is falsy, so the token tests in startUp and
 * componentDidUpdate need no separate null case.
 */
function mapStateToProps(state: RootState): AppShellStateProps {
  const remoteConfig = state.profile.remoteConfig;
  return {
    lang: languageOf(state),
    accessToken: state.data.accessToken ?? "",
    remoteConfig,
    isNetworkFromRedax: state.profile.networkModal,
    launchCounter: state.system.launchCounter,
    isNewSeason: state.league.isNewSeason,
    theme: state.system.theme,
    isWasShownChangeThemeModal: state.system.isWasShownChangeThemeModal,
    rateAndShareModals: state.system.rateAndShareModals,
    rate_modal_count_launches_to_show: remoteConfig?.rate_modal_count_launches_to_show,
    share_modal_count_launches_to_show: remoteConfig?.share_modal_count_launches_to_show,
  };
}

/**
 * With a custom mapping function, connect no longer injects dispatch by itself. It is returned
 * here because the start-up calls and link handling use this.props.dispatch.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  dispatch,
  canShowAuthModal: (flag: boolean) => dispatch(canShowAuthModal(flag)),
});

export const AppShell = connect(mapStateToProps, mapDispatchToProps)(AppShellView);

/**
 * The overlay is rendered before the navigation tree, and later siblings are drawn on top by
 * default. zIndex reverses that, and elevation does the same for Android's stacking.
 */
const styles = StyleSheet.create({
  overlay: { zIndex: 10, elevation: 10 },
});
