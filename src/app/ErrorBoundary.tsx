/*
 * Replaces a subtree that failed to render with an error screen that offers a support mail and a
 * way back to News. The failure text in state is the switch: getDerivedStateFromError sets it,
 * render draws the error screen while it is not null, and backToHome clears it so the children
 * mount anew. User id and push token are read at mount and the last screen after a failure, so the
 * mail is built from state without waiting. A request to go home outlives the press in homePending
 * until a navigation handle is ready to take it.
 */
import React, { Component, type ErrorInfo, type ReactNode } from "react";
import { Linking, StyleSheet, Text, TouchableOpacity, View } from "react-native";
import { connect } from "react-redux";

import { StartCommunityIcons, StartMaterialIcons } from "../components/startIcons";
import { initializeDatesList } from "../actions/misc";
import { FCM_TOKEN_KEY, USER_ID_KEY } from "../api/accountService";
import { i18n } from "../i18n";
import { crashReporter } from "../platform/crashReporter";
import { keyValue } from "../platform/keyValue";
import { getNewDatesArray } from "../state/calendarDates";
import type { AppDispatch } from "../state/store";
import { colors, themes, type ThemeName } from "../theme";
import { settings } from "./settings";
import { VERSION_CODE } from "./constants";
import { CURRENT_SCREEN_KEY } from "./getActiveRouteName";

/** The part of the navigation handle the boundary needs. */
export type BoundaryNavigation = {
  isReady(): boolean;
  navigate(name: string): void;
  addListener(event: "ready", callback: () => void): () => void;
};

/** What the report mail carries; a value missing from storage is null. */
export type ErrorReport = {
  errorText: string;
  lastScreen: string | null;
  userId: string | null;
  pushToken: string | null;
};

/** The support mail of a rendering failure, subject and body percent-encoded. */
export function errorReportMailUrl(report: ErrorReport, email = settings.supportEmail): string {
  // Missing values are written out as the word null, so a report without a stored screen still has
  // the line "last screen: null". The line breaks become %0A once encoded.
  const body = [
    report.errorText,
    `VERSION: ${VERSION_CODE}   `,
    `last screen: ${String(report.lastScreen)}`,
    `userid: ${String(report.userId)} `,
    `push_token: ${String(report.pushToken)}`,
  ].join("\n");
  return (
    `mailto:${email}?subject=${encodeURIComponent("Report The Error")}` +
    `&body=${encodeURIComponent(body)}`
  );
}

type OwnProps = {
  theme: ThemeName;
  navigation?: BoundaryNavigation;
  children?: ReactNode;
};

type Props = OwnProps & { dispatch: AppDispatch };

type State = {
  /** The failure as text, while one is held. */
  errorText: string | null;
  lastScreen: string | null;
  userId: string | null;
  pushToken: string | null;
};

/**
 * Turns a failed read into null, so one bad key cannot reject the Promise.all at mount and lose
 * the other value, and callers need no catch of their own.
 */
async function readOrNull(key: string): Promise<string | null> {
  try {
    return await keyValue.getItem(key);
  } catch {
    return null;
  }
}

/**
 * Gives "TypeError: boom" for new TypeError("boom"). String() itself throws for a value such as
 * Object.create(null), and a throw here would make the boundary fail while handling a failure.
 */
function errorToText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return "Error";
  }
}

/** Shows the error screen in place of a subtree that failed to render. */
export class ErrorBoundaryView extends Component<Props, State> {
  state: State = { errorText: null, lastScreen: null, userId: null, pushToken: null };

  /**
   * Storage reads can finish after the component is gone; their callbacks check this before they
   * set state or dispatch.
   */
  private mounted = false;
  /** "Back to home" was pressed before a navigation handle could take it. */
  private homePending = false;
  /**
   * Unsubscribes the one "ready" listener. Null means that none is registered, which
   * goHomeWhenReady relies on to avoid adding a second.
   */
  private stopWaitingForReady: (() => void) | null = null;

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { errorText: errorToText(error) };
  }

  componentDidMount(): void {
    this.mounted = true;
    void Promise.all([readOrNull(USER_ID_KEY), readOrNull(FCM_TOKEN_KEY)]).then(
      ([userId, pushToken]) => {
        if (this.mounted) this.setState({ userId, pushToken });
      },
    );
  }

  /**
   * The failure is recorded before anything asynchronous starts. The calendar dates are replaced
   * once the read settles, even if it failed, because readOrNull then gives null; after an unmount
   * neither step happens.
   */
  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    crashReporter.recordError(error, "render failure");
    void readOrNull(CURRENT_SCREEN_KEY).then((lastScreen) => {
      if (!this.mounted) return;
      this.setState({ lastScreen });
      this.props.dispatch(initializeDatesList(getNewDatesArray()));
    });
  }

  componentDidUpdate(prev: Props): void {
    // Covers a press made while there was no handle: the request is tried again when the prop
    // changes. Without a pending request a new handle causes no navigation.
    if (this.homePending && prev.navigation !== this.props.navigation) this.goHomeWhenReady();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Otherwise a late "ready" could still navigate on behalf of a boundary that is gone.
    this.stopWaitingForReady?.();
  }

  private report = () => {
    const { errorText, lastScreen, userId, pushToken } = this.state;
    const url = errorReportMailUrl({ errorText: errorText ?? "", lastScreen, userId, pushToken });
    // A rejection, for example when no app on the device takes mail links, is recorded instead of
    // being left unhandled.
    Linking.openURL(url).catch((error: unknown) => crashReporter.recordError(error, "report mail"));
  };

  private backToHome = () => {
    // Must be set before the state callback runs, because goHomeWhenReady returns at once when
    // nothing is pending.
    this.homePending = true;
    // Dropping the failure builds the tree anew; the new container may take a moment.
    this.setState({ errorText: null }, () => this.goHomeWhenReady());
  };

  /**
   * Reached from the press, from a changed handle and from the "ready" event, so it may run
   * several times for one press. With no handle it leaves the request pending, with an unready one
   * it subscribes, and with a ready one it navigates. Clearing homePending before navigating keeps
   * that to one navigation per press.
   */
  private goHomeWhenReady(): void {
    const navigation = this.props.navigation;
    if (!this.homePending || !navigation) return;
    if (navigation.isReady()) {
      this.homePending = false;
      this.stopWaitingForReady?.();
      this.stopWaitingForReady = null;
      navigation.navigate("News");
      return;
    }
    if (this.stopWaitingForReady) return;
    this.stopWaitingForReady = navigation.addListener("ready", () => {
      // Dropping the listener and its marker first lets the retry below subscribe again if the
      // handle still says it is not ready.
      this.stopWaitingForReady?.();
      this.stopWaitingForReady = null;
      this.goHomeWhenReady();
    });
  }

  render() {
    // Compares with null and not for truthiness: a thrown empty string gives the text "", which
    // must still show the error screen.
    if (this.state.errorText === null) return this.props.children ?? null;
    // A theme name without an entry falls back to dark, so the colors below can still be read.
    const theme = themes[this.props.theme] ?? themes.dark;
    return (
      <View
        testID="error-boundary"
        style={[styles.screen, { backgroundColor: theme.calendar_background }]}
      >
        <View style={styles.message}>
          <StartCommunityIcons
            name="emoticon-sad-outline"
            size={28}
            color={theme.dark_three_silver}
          />
          <Text style={[styles.messageText, { color: theme.dark_three_silver }]}>
            {i18n.t("errorHandler.main")}
          </Text>
        </View>
        <View style={styles.bottom}>
          <TouchableOpacity
            testID="error-report"
            accessibilityRole="button"
            onPress={this.report}
            style={[styles.reportButton, { borderColor: theme.dark_three_silver }]}
          >
            <StartMaterialIcons name="mail-outline" size={22} color={theme.dark_three_silver} />
            <Text style={[styles.reportText, { color: theme.dark_three_silver }]}>
              {i18n.t("errorHandler.reportButton")}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="error-back"
            accessibilityRole="link"
            onPress={this.backToHome}
            style={styles.back}
          >
            <Text style={styles.backText}>{i18n.t("errorHandler.backButton")}</Text>
            <StartMaterialIcons name="arrow-forward" size={20} color={colors.reddish_pink} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * With null as the first argument the component does not subscribe to the store, so state changes
 * alone do not render the boundary again.
 */
export const ErrorBoundary = connect(null, (dispatch: AppDispatch) => ({ dispatch }))(
  ErrorBoundaryView,
);

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: "center", alignItems: "center", paddingHorizontal: 24 },
  message: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  messageText: { marginLeft: 10, fontSize: 18, fontFamily: "Roboto-Medium" },
  bottom: { position: "absolute", left: 24, right: 24, bottom: 48, alignItems: "center" },
  reportButton: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    alignSelf: "stretch",
    height: 52,
    borderWidth: 1,
    borderRadius: 8,
  },
  reportText: { marginLeft: 8, fontSize: 16, fontFamily: "Roboto-Medium" },
  back: { flexDirection: "row", alignItems: "center", marginTop: 20, padding: 8 },
  backText: {
    color: colors.reddish_pink,
    fontSize: 16,
    fontFamily: "Roboto-Medium",
    marginRight: 6,
  },
});
