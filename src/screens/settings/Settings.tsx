/*
 * Draws the settings screen from the store's profile and theme, and hands each change to a hook or
 * helper that carries it out. On mount it drops raised error flags, then asks for the profile
 * settings and the language list; until the store holds both, a progress overlay stands in for the
 * content. Replies come back through the store, whose changes redraw the rows. A signed-in user
 * gets the account group and the deletion entry, a signed-out one the sign-in banner.
 */
import React, { useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useDispatch, useSelector, useStore } from "react-redux";

import {
  clearExistNickname,
  clearUpdateProfileError,
  getLanguages,
  getProfileSettings,
} from "../../actions/profile";
import { ButtonLoader, Header } from "../../components";
import type { FocusEventSource } from "../../components/useOnFocus";
import type { BottomSheetHandle } from "../../components/bottomSheet/BottomSheet";
import { i18n } from "../../i18n";
import { auth } from "../../platform/auth";
import { AppAnalytics } from "../../services/AppAnalytics";
import { toggleTheme } from "../../state/slices/system";
import type { AppDispatch, RootState } from "../../state/store";
import { colors, ProgressOverlay, useTheme, type ThemeName } from "../../theme";
import { useFocusedBack } from "../../components/useFocusedBack";
import { askToDeleteAccount, signOutAndStartAnew } from "./accountActions";
import { AuthModal } from "./AuthModal";
import { ChangeThemeModal } from "./ChangeThemeModal";
import { LanguageSheet } from "./LanguageSheet";
import { languageName } from "./languageName";
import { NicknameField } from "./NicknameField";
import { ProfileGroup } from "./ProfileGroup";
import { PushSwitches } from "./PushSwitches";
import { useSupportMailFacts } from "./supportMails";
import { useLanguageChoice } from "./useLanguageChoice";
import { useNicknameSave } from "./useNicknameSave";
import { usePushSwitches } from "./usePushSwitches";

export { NOTIFICATION_FIELDS } from "./notificationFields";
/**
 * The style sheet below is built once, when the module loads, where no hook can read the theme, so
 * it takes this fixed palette colour.
 */
const ACCENT = colors.reddish_pink;

type SettingsNavigation = FocusEventSource & { goBack(): void };
export type SettingsProps = { navigation: SettingsNavigation };

/**
 * Returns the whole slice, so a change anywhere in the profile redraws the screen, the error flags
 * included.
 */
const selectProfile = (state: RootState) => state.profile;
const selectTheme = (state: RootState) => state.system.theme;

/** Sign-in or the account, language, theme, the six push switches and the deletion mail. */
export function Settings({ navigation }: SettingsProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Lets the mount effect read the profile without depending on it; with `profile` among its
  // dependencies, each reply would start the requests again.
  const store = useStore<RootState>();
  const theme = useTheme();
  const themeName = useSelector(selectTheme);
  const profile = useSelector(selectProfile);
  const { settings, languages } = profile;
  const nickName = settings.nickName;

  // Starts true, so the account group shows until the auth listener first reports; the banner
  // appears only once it reports null.
  const [signedIn, setSignedIn] = useState(true);
  // The sheet's choice goes to the store through `toggleTheme`, so `themeName` can move while the
  // sheet is open; this keeps the theme it was opened on.
  const [themeAtOpening, setThemeAtOpening] = useState<ThemeName>(themeName);
  const [authOpen, setAuthOpen] = useState(false);
  const facts = useSupportMailFacts();
  // Both refs are null while the overlay is shown, because the sheets are not mounted then; hence
  // the `?.` on their calls.
  const themeSheet = useRef<BottomSheetHandle>(null);
  const languageSheet = useRef<BottomSheetHandle>(null);

  // Effects run in the order they are declared, so these clears are dispatched before the effect
  // in `useNicknameSave` takes its first snapshot of the profile. Moving this below that hook
  // would let the snapshot hold a raised flag, and the next failure would not count as a rise.
  useEffect(() => {
    // A flag left raised by an update sent elsewhere (the Profile tab's disciplines) would
    // refuse every nickname here, or hide this screen's own failures, which watch it rise.
    const held = store.getState().profile;
    if (held.nicknameError) dispatch(clearExistNickname());
    if (held.errorUpdateProfile) dispatch(clearUpdateProfileError());
    void dispatch(getProfileSettings());
    void dispatch(getLanguages());
  }, [dispatch, store]);

  // Only the first render's language seeds the choice. If the settings have not arrived by then
  // the choice is undefined, and the saved language is used further down.
  const language = useLanguageChoice(settings.language);
  // A changed permission resets the screen's copy of its settings, the language included.
  const push = usePushSwitches(settings, language.forgetChoice);

  // The arrow returns what the subscription returns, which React runs as the cleanup on unmount.
  // Only null counts as signed out; the kind of account is not looked at.
  useEffect(() => auth.onAuthStateChanged((user) => setSignedIn(user !== null)), []);

  useFocusedBack(
    navigation,
    () => navigation.goBack(),
    { barStyle: "light-content", backgroundColor: theme.status_bar_black },
    () => AppAnalytics.firebaseEvent("settings"),
  );

  // Called before the settings may have loaded: the field then starts empty, and the hook's store
  // listener fills it when the saved nickname arrives.
  const nickname = useNicknameSave(nickName);

  const openChangeTheme = () => {
    themeSheet.current?.open();
    // `themeName` is this render's value, so the theme recorded is the one in force before
    // anything is chosen in the sheet.
    setThemeAtOpening(themeName);
  };

  // Either part missing is enough to wait: loaded settings with an empty language list still show
  // the overlay. Every hook must stay above this return, since React needs the same hooks in the
  // same order on each render.
  if (Object.keys(settings).length === 0 || languages.length === 0) {
    return (
      <View testID="screen-Settings" style={styles.root}>
        <ProgressOverlay />
      </View>
    );
  }

  // The choice wins over the saved language. With `en` saved and `ru` just chosen, `ru` shows
  // while the update runs; a failed update puts the saved one back, and `forgetChoice` clears the
  // choice so that the saved one shows through.
  const currentUuid = (language.choice ?? settings.language)?.uuid;
  // A uuid that is not in the list gives undefined here, and `languageName` accepts that.
  const currentLanguage = languages.find((record) => record.uuid === currentUuid);
  const currentLanguageName = languageName(currentLanguage?.uuid);
  // Follows the active theme, unlike `ACCENT`.
  const accent = { color: theme.reddish_pink };

  // The bottom edge is left out, so the list runs to the end of the screen and its own padding
  // keeps the last row clear. With taps persisted as "handled", a button pressed while the
  // keyboard is open gets that first tap. `AuthModal` is mounted only while `authOpen` is true, so
  // each opening starts with new state. The two sheets sit outside the scroll view and do not move
  // with it.
  return (
    <SafeAreaView testID="screen-Settings" edges={["top", "left", "right"]} style={styles.root}>
      <Header title={i18n.t("menu.settings")} navigation={navigation} />
      <ScrollView
        testID="settings-scroll"
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        style={{ backgroundColor: theme.calendar_background }}
        contentContainerStyle={styles.body}
      >
        {authOpen ? (
          <AuthModal
            navigation={navigation}
            openModal
            settings={settings}
            onClose={() => setAuthOpen(false)}
          />
        ) : null}
        {signedIn ? (
          <ProfileGroup testID="settings-account" title={i18n.t("screens.settings.account")}>
            <NicknameField nickName={nickName} nickname={nickname} />
            <Pressable
              testID="settings-exit"
              accessibilityRole="button"
              onPress={() => void signOutAndStartAnew(dispatch, () => setAuthOpen(false))}
              style={styles.centred}
            >
              <Text style={[styles.word, accent]}>{i18n.t("screens.settings.exit")}</Text>
            </Pressable>
          </ProfileGroup>
        ) : (
          <View
            testID="settings-auth-banner"
            style={[
              styles.banner,
              { backgroundColor: theme.reddish_pink, borderColor: theme.reddish_pink },
            ]}
          >
            <Text style={styles.bannerText}>{i18n.t("screens.settings.forVoteNeedAuth")}</Text>
            <ButtonLoader
              testID="settings-sign-in"
              text={i18n.t("screens.settings.authorization")}
              onPress={() => setAuthOpen(true)}
              style={styles.signIn}
              textStyle={styles.signInText}
            />
          </View>
        )}
        <ProfileGroup title={i18n.t("screens.profile.general")}>
          <Pressable
            testID="settings-language"
            accessibilityRole="button"
            onPress={() => languageSheet.current?.open()}
            style={[styles.row, styles.line, { borderBottomColor: theme.silver_popular_dark_4 }]}
          >
            <Text style={[styles.rowText, { color: theme.dark_two_silver }]}>
              {i18n.t("screens.profile.languageSettings")}
            </Text>
            <Text style={[styles.rowText, accent]}>{currentLanguageName}</Text>
          </Pressable>
          <Pressable
            testID="settings-theme"
            accessibilityRole="button"
            onPress={openChangeTheme}
            style={styles.row}
          >
            <Text style={[styles.rowText, { color: theme.dark_two_silver }]}>
              {i18n.t("screens.profile.changeTheme")}
            </Text>
            <Text style={[styles.rowText, accent]}>{i18n.t(`modal.changeTheme.${themeName}`)}</Text>
          </Pressable>
        </ProfileGroup>
        <PushSwitches
          settings={settings}
          permission={push.permission}
          onChange={push.changeNotification}
        />
        {signedIn ? (
          <Pressable
            testID="settings-delete-account"
            accessibilityRole="button"
            onPress={() => askToDeleteAccount(facts)}
            style={styles.centred}
          >
            <Text style={[styles.word, accent]}>{i18n.t("screens.settings.deleteAccount")}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <ChangeThemeModal
        activeTheme={themeName}
        initialThemeWhenOpenModal={themeAtOpening}
        toggleTheme={(name) => dispatch(toggleTheme(name))}
        applyTheme={(name) =>
          AppAnalytics.firebaseEvent("profile_change_theme", {
            theme: name === "dark" ? "dark" : "light",
          })
        }
        closeModal={() => themeSheet.current?.close()}
        setRef={themeSheet}
      />
      <LanguageSheet
        sheetRef={languageSheet}
        languages={languages}
        currentLanguageName={currentLanguageName}
        onChoose={(record) => void language.changeLanguage(record)}
      />
    </SafeAreaView>
  );
}

/**
 * Colours that depend on the theme are added inline by the component; those written here stay the
 * same in every theme.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#000000" },
  body: { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 40 },
  word: { fontFamily: "Roboto-Medium", fontSize: 16, textAlign: "center" },
  centred: { alignSelf: "center", paddingVertical: 16 },
  banner: {
    width: "100%",
    height: 156,
    borderRadius: 10,
    borderWidth: 2,
    justifyContent: "space-evenly",
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  bannerText: {
    color: "#ffffff",
    fontSize: 18,
    fontFamily: "Roboto-Medium",
    textAlign: "center",
    marginHorizontal: 24,
  },
  signIn: {
    height: 53,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: ACCENT,
    backgroundColor: "#ffffff",
    alignItems: "center",
    justifyContent: "center",
  },
  signInText: { color: ACCENT, fontSize: 16, fontFamily: "Roboto-Medium" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 16,
  },
  line: { borderBottomWidth: 0.5 },
  rowText: { fontFamily: "Roboto-Regular", fontSize: 14 },
});
