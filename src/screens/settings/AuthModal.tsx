/*
 * Draws two stacked bottom sheets for signing in by a mailed link: one takes the address, the
 * other confirms that the link was sent. Both are opened and closed through refs, not through
 * props. A press on the button stores the address, asks for the link and, if the entry sheet is
 * still open, puts the confirmation over it. The store's `canShowAuthModal` flag works as an
 * outside signal: when it falls, both sheets close. Every end of the entry sheet runs through
 * `closeAuthModal`, which tells the caller and raises the flag again.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useCallback, useEffect, useRef, useState } from "react";
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from "react-native";
import { useDispatch, useSelector } from "react-redux";

import emailAnimation from "../../../assets/img/emailAnimation.json";
import { canShowAuthModal } from "../../actions/profile";
import { EMAIL_FOR_SIGN_IN_KEY } from "../../app/emailLinkSignIn";
import { settings as buildSettings } from "../../app/settings";
import { ButtonLoader } from "../../components/ButtonLoader";
import { BottomSheet, type BottomSheetHandle } from "../../components/bottomSheet/BottomSheet";
import { i18n } from "../../i18n";
import { LoopingAnimation } from "../../modals/animation/LoopingAnimation";
import { auth, type ActionCodeSettings } from "../../platform/auth";
import { crashReporter } from "../../platform/crashReporter";
import { keyValue } from "../../platform/keyValue";
import { notify } from "../../platform/notify";
import type { ProfileSettings } from "../../state/slices/profile";
import type { AppDispatch, RootState } from "../../state/store";
import { colors, useTheme } from "../../theme";
import { TEXT_FIELD } from "./textField";

export type AuthModalProps = {
  /** Accepted for the callers' sake; the sheet does not use it. */
  navigation?: unknown;
  /** The entry sheet opens at mount and again whenever this changes. */
  openModal: boolean;
  /** After the entry sheet has closed; the caller then stops drawing the sheet. */
  onClose: () => void;
  settings?: ProfileSettings;
};

const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SNAP_POINTS = ["98%"];

/** Whether the text is an address a link can be sent to; every other text disables the button. */
export function isValidEmail(text: string): boolean {
  return EMAIL_RULE.test(text);
}

/** What the mailed link does: it lands on the page of the current language and opens the app. */
function signInLinkSettings(): ActionCodeSettings {
  // The bundle id and package name come from the build settings, so the link names the app that
  // was actually built.
  return {
    handleCodeInApp: true,
    url: i18n.t("screens.settings.sendMagicLink"),
    iOS: { bundleId: buildSettings.iosBundleId },
    android: {
      packageName: buildSettings.androidPackageName,
      installApp: true,
      minimumVersion: "12",
    },
  };
}

type SheetHeaderProps = { title: string; onClosePress: () => void; testID: string; size: number };

/** A close icon on the left, the title centred by a blank as wide on the right. */
function SheetHeader({ title, onClosePress, testID, size }: SheetHeaderProps) {
  const theme = useTheme();
  return (
    <View style={styles.header}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onClosePress} hitSlop={8}>
        <MaterialIcons name="close" size={25} color={theme.black_white} />
      </Pressable>
      <Text style={[styles.title, { fontSize: size, color: theme.black_white }]}>{title}</Text>
      <View style={styles.side} />
    </View>
  );
}

/** The e-mail sign-in: the address sheet, and over it the sheet saying the link is on its way. */
export function AuthModal({ openModal, onClose }: AuthModalProps) {
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  // Read by the effect below for its changes; the value does not decide whether the sheets are
  // drawn.
  const canShow = useSelector((state: RootState) => state.profile.canShowAuthModal);
  const entry = useRef<BottomSheetHandle>(null);
  const confirmation = useRef<BottomSheetHandle>(null);
  const [email, setEmail] = useState("");
  // Kept in step with `email` by `emailValidation`, which sets both. Code that sets the address
  // elsewhere must set this too.
  const [isValid, setIsValid] = useState(false);
  // For the spinner only. The guard against a second request is `sending`.
  const [busy, setBusy] = useState(false);
  // Two presses in one frame both see busy false; this sees the first.
  const sending = useRef(false);
  // True from the opening until the entry sheet has finished closing. A link request that ends
  // later checks it before showing the confirmation.
  const entryOpen = useRef(false);
  const mounted = useRef(true);
  // Holds the caller's newest `onClose`, so `closeAuthModal` can keep its identity between renders
  // without calling an outdated function.
  const latestOnClose = useRef(onClose);
  // No dependency list: the ref is refreshed after every render.
  useEffect(() => {
    latestOnClose.current = onClose;
  });

  useEffect(() => {
    // Set here as well as in the initial value, because React's strict mode runs the cleanup and
    // then the effect again in development; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // `openModal` is a trigger and its value is not looked at: going from true to false opens the
  // sheet just as going from false to true does.
  useEffect(() => {
    entryOpen.current = true;
    entry.current?.open();
  }, [openModal]);

  // Only a fall of the flag closes the sheets: one asked for while it is already down opens.
  const couldShow = useRef(canShow);
  // Compares the flag with its value at the previous run. True to false closes; false to true does
  // not; a mount with false gives no fall, since the ref starts with that same value.
  useEffect(() => {
    const fell = couldShow.current && !canShow;
    // Updated before the early return, so a rise is remembered too. Otherwise, after a mount with
    // the flag down, the next fall would go unnoticed.
    couldShow.current = canShow;
    if (!fell) return;
    // The shell is completing a link: this sheet has done its part.
    confirmation.current?.close();
    // When this closing ends, `closeAuthModal` sets the flag back to true. The effect runs again,
    // sees a rise and stops, so there is no loop.
    entry.current?.close();
  }, [canShow]);

  // Runs when the entry sheet has closed, whether by the icon or by the flag. `entryOpen` drops
  // first, so a request still waiting will not open the confirmation; then the caller hears, and
  // the flag is raised last.
  const closeAuthModal = useCallback(() => {
    entryOpen.current = false;
    latestOnClose.current();
    dispatch(canShowAuthModal(true));
  }, [dispatch]);

  // Only starts the closing. `onClose` is left to the sheet's `onClosed`, so the caller does not
  // remove the sheet while it is still moving.
  const closeOpenSendMailModal = () => {
    entry.current?.close();
    Keyboard.dismiss();
  };

  // The text is kept exactly as typed, without trimming, so a space at the end turns the button
  // off.
  const emailValidation = (text: string) => {
    setEmail(text);
    setIsValid(isValidEmail(text));
  };

  // Takes one request at a time: stores the address, asks for the link, then shows the
  // confirmation. An error in either of the first two steps goes to the crash reporter and a
  // toast. The typed address is not cleared, so the user can press again.
  const sendSignInLink = async (address: string) => {
    if (sending.current) return;
    // Set before the first await, so a second press finds it even if React has not drawn the busy
    // state yet.
    sending.current = true;
    setBusy(true);
    // Built at the press and not at mount, so the page address is the one for the language in use
    // now.
    const linkSettings = signInLinkSettings();
    try {
      // Must come before the request: the link is of use only together with the stored address. If
      // storing fails, control jumps to the catch and no mail is asked for.
      await keyValue.setItem(EMAIL_FOR_SIGN_IN_KEY, address);
      await auth.sendSignInLinkToEmail(address, linkSettings);
      // A sheet closed meanwhile does not come back for the news.
      if (mounted.current && entryOpen.current) {
        Keyboard.dismiss();
        confirmation.current?.open();
      }
    } catch (error) {
      crashReporter.recordError(error, "sendSignInLink");
      // The same text is shown whatever went wrong, so the cause is found only in the report. It
      // appears even if the sheet has gone by then.
      notify.showToast(i18n.t("screens.settings.badConnection"), "long");
    } finally {
      // Released after success and failure alike, or the button would stay dead. The ref can be
      // reset at any time; the state is set only while the component is mounted.
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const sheetBackground = [styles.sheet, { backgroundColor: theme.calendar_match_item }];
  // Backdrop and back button are switched off on both sheets. Only the entry sheet has `onClosed`,
  // so closing the confirmation returns the user to the address without telling the caller. An
  // invalid address leaves the button without a handler as well as grey. `stackBehavior="push"`
  // lays the confirmation over the entry sheet instead of replacing it.
  return (
    <>
      <BottomSheet
        ref={entry}
        snapPoints={SNAP_POINTS}
        closeOnBackdrop={false}
        closeOnBack={false}
        onClosed={closeAuthModal}
        backgroundStyle={sheetBackground}
      >
        <View testID="auth-modal" style={styles.content}>
          <View style={styles.strip} />
          <SheetHeader
            title={i18n.t("screens.settings.authBanner")}
            onClosePress={closeOpenSendMailModal}
            testID="auth-modal-close"
            size={18}
          />
          <TextInput
            testID="auth-email"
            value={email}
            onChangeText={emailValidation}
            placeholder={i18n.t("screens.settings.email")}
            placeholderTextColor={theme.silver_popular_dark_4}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            style={[
              styles.input,
              {
                borderColor: theme.silver_popular_dark_4,
                color: theme.dark_three_light_background,
              },
            ]}
          />
          <KeyboardAvoidingView
            style={styles.foot}
            behavior={Platform.OS === "ios" ? "padding" : undefined}
            keyboardVerticalOffset={21}
          >
            <ScrollView
              keyboardDismissMode="on-drag"
              keyboardShouldPersistTaps="always"
              contentContainerStyle={styles.footScroll}
            >
              <ButtonLoader
                testID="auth-send"
                isLoading={busy}
                text={i18n.t("screens.settings.authorization")}
                onPress={isValid ? () => void sendSignInLink(email) : undefined}
                style={[styles.send, { backgroundColor: isValid ? colors.reddish_pink : "gray" }]}
                textStyle={styles.sendText}
                loaderStyle={styles.loader}
              />
            </ScrollView>
          </KeyboardAvoidingView>
        </View>
      </BottomSheet>
      <BottomSheet
        ref={confirmation}
        snapPoints={SNAP_POINTS}
        stackBehavior="push"
        closeOnBackdrop={false}
        closeOnBack={false}
        backgroundStyle={sheetBackground}
      >
        <View testID="auth-confirmation" style={styles.content}>
          <View style={styles.strip} />
          <SheetHeader
            title={i18n.t("screens.settings.confirmEmail")}
            onClosePress={() => confirmation.current?.close()}
            testID="auth-confirmation-close"
            size={17}
          />
          <LoopingAnimation
            source={emailAnimation}
            speed={1}
            style={styles.animation}
            testID="auth-confirmation-animation"
            fallbackIcon="email-check-outline"
            fallbackColor={colors.reddish_pink}
          />
          <Text style={[styles.sent, { color: theme.black_white }]}>
            {i18n.t("screens.settings.toEmail")}
            <Text style={styles.address}>{email}</Text>
          </Text>
          <Text style={[styles.verify, { color: theme.black_white }]}>
            {i18n.t("screens.settings.verifyEmail")}
          </Text>
        </View>
      </BottomSheet>
    </>
  );
}

/**
 * `side` is 25 wide to equal the close icon's size in `SheetHeader`; change one without the other
 * and the title moves off centre. `foot` takes the space left under the field and pushes the
 * button to the bottom.
 */
const styles = StyleSheet.create({
  sheet: { borderRadius: 15, marginTop: Platform.OS === "android" ? 10 : 17 },
  content: { flex: 1 },
  strip: { height: 8 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
  },
  title: { flex: 1, textAlign: "center", fontFamily: "Roboto-Medium" },
  side: { width: 25 },
  input: {
    ...TEXT_FIELD,
    marginTop: 30,
    marginHorizontal: 16,
  },
  foot: { flex: 1, justifyContent: "flex-end" },
  footScroll: { flexGrow: 1, justifyContent: "flex-end", paddingHorizontal: 16, paddingBottom: 36 },
  send: { height: 55, borderRadius: 8, alignItems: "center", justifyContent: "center" },
  sendText: { color: "#fff", fontSize: 18, fontFamily: "Roboto-Medium", textAlign: "center" },
  loader: { marginTop: 15 },
  animation: { height: 440, width: "100%" },
  sent: { textAlign: "center", fontFamily: "Roboto-Regular", fontSize: 15, marginHorizontal: 16 },
  address: { fontFamily: "Roboto-Bold" },
  verify: {
    textAlign: "center",
    fontFamily: "Roboto-Regular",
    fontSize: 14,
    marginTop: 12,
    marginHorizontal: 16,
  },
});
