import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useCallback, useEffect, useRef, useState } from "react";
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useDispatch, useSelector, useStore } from "react-redux";

import { clearLeagueState } from "../../actions/league";
import { clearUserState } from "../../actions/misc";
import {
  clearExistNickname,
  clearUpdateProfileError,
  getLanguages,
  getProfileSettings,
  getRandomNickname,
  updateProfileSettings,
} from "../../actions/profile";
import { checkPermission, registerOrAuthUser } from "../../api/accountService";
import { TOKEN_KEY, UNKNOWN_SERVER_ERROR_MESSAGE } from "../../api/axiosPromise";
import { ButtonLoader, Header, showDialogForGoToSettings } from "../../components";
import type { FocusEventSource } from "../../components/useOnFocus";
import { BottomSheet, type BottomSheetHandle } from "../../components/bottomSheet/BottomSheet";
import { i18n } from "../../i18n";
import { appState, type AppStateStatus } from "../../platform/appState";
import { auth } from "../../platform/auth";
import { crashReporter } from "../../platform/crashReporter";
import { inAppBrowser } from "../../platform/inAppBrowser";
import { notify } from "../../platform/notify";
import { push } from "../../platform/push";
import { secureStorage } from "../../platform/secureStorage";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { LanguageRecord, ProfileSettings, StartLanguage } from "../../state/slices/profile";
import { toggleTheme } from "../../state/slices/system";
import type { AppDispatch, RootState } from "../../state/store";
import { ProgressOverlay, useTheme, type ThemeName } from "../../theme";
import { useFocusedBack } from "../../components/useFocusedBack";
import { AuthModal } from "./AuthModal";
import { ChangeThemeModal } from "./ChangeThemeModal";
import { nicknameRule } from "./nicknameRule";
import { ProfileGroup } from "./ProfileGroup";
import { ProfileSwitch } from "./ProfileSwitch";
import { deleteAccountMail, useSupportMailFacts } from "./supportMails";
import { TEXT_FIELD } from "./textField";

/** The six push flags, in the order of their rows. */
export const NOTIFICATION_FIELDS = [
  "matchNotifications",
  "matchStartNotification",
  "finalResultsNotification",
  "newsNotifications",
  "votesNotification",
  "twitchNotification",
] as const;

export type NotificationField = (typeof NOTIFICATION_FIELDS)[number];
export type NotificationSettings = Partial<Record<NotificationField, boolean>>;

const ROW_LABELS: Record<NotificationField, () => string> = {
  matchNotifications: () => i18n.t("screens.profile.remind"),
  matchStartNotification: () => i18n.t("screens.profile.matchStart"),
  finalResultsNotification: () => i18n.t("screens.profile.finalResults"),
  newsNotifications: () => i18n.t("screens.profile.newsNotifications"),
  votesNotification: () => i18n.t("screens.profile.votesNotifications"),
  twitchNotification: () => i18n.t("screens.profile.playerStream"),
};

/** The screen's copy of the flags and the language, from which every update it sends is made. */
type LocalSettings = NotificationSettings & { language?: LanguageRecord | StartLanguage };

const ACCENT = "#ff2b50";
const LANGUAGE_SNAP_POINTS = [350];
const BACKGROUND_STATES: readonly AppStateStatus[] = ["inactive", "background"];

export type SettingsNavigation = FocusEventSource & { goBack(): void };
export type SettingsProps = { navigation: SettingsNavigation };

/** A language's name in the current interface language; unknown ones by their code. */
export function languageName(uuid: string | undefined): string {
  if (uuid === "en" || uuid === "ru") return i18n.t(`languages.${uuid}`);
  return i18n.t("languages.en");
}

function pickFlags(source: ProfileSettings | LocalSettings): NotificationSettings {
  const flags: NotificationSettings = {};
  for (const field of NOTIFICATION_FIELDS) {
    if (typeof source[field] === "boolean") flags[field] = source[field];
  }
  return flags;
}

const valuePermission = (permission: boolean, value: boolean | undefined) =>
  permission ? value : false;

const selectProfile = (state: RootState) => state.profile;
const selectTheme = (state: RootState) => state.system.theme;
const selectActiveDisciplines = (state: RootState) => state.data.activeDisciplinesList;

/** Sign-in or the account, language, theme, the six push switches and the deletion mail. */
export function Settings({ navigation }: SettingsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const theme = useTheme();
  const themeName = useSelector(selectTheme);
  const profile = useSelector(selectProfile);
  const activeDisciplinesList = useSelector(selectActiveDisciplines);
  const { settings, languages } = profile;
  const nickName = settings.nickName;

  const [signedIn, setSignedIn] = useState(true);
  const [permission, setPermission] = useState(false);
  const [local, setLocal] = useState<LocalSettings>(() => ({
    ...pickFlags(settings),
    ...(settings.language ? { language: settings.language } : {}),
  }));
  // The field starts on the saved nickname, which Save cannot send again.
  const [nickText, setNickText] = useState(
    () => nicknameRule(nickName ?? "", nickName, false).shown,
  );
  const [candidate, setCandidate] = useState("");
  const [isValid, setIsValid] = useState(false);
  const [saving, setSaving] = useState(false);
  const [themeAtOpening, setThemeAtOpening] = useState<ThemeName>(themeName);
  const [authOpen, setAuthOpen] = useState(false);
  const facts = useSupportMailFacts();

  const themeSheet = useRef<BottomSheetHandle>(null);
  const languageSheet = useRef<BottomSheetHandle>(null);
  // What the callbacks below read when a reply or a system event arrives.
  const latest = useRef({ permission, local, activeDisciplinesList });
  const savingNow = useRef(false);
  useEffect(() => {
    latest.current = { permission, local, activeDisciplinesList };
  });

  const markSaving = (value: boolean) => {
    savingNow.current = value;
    setSaving(value);
  };

  const handleChangeText = useCallback(
    (text: string) => {
      const held = store.getState().profile;
      const verdict = nicknameRule(text, held.settings.nickName, held.nicknameError);
      setNickText(verdict.shown);
      setIsValid(verdict.valid);
      if (verdict.valid) setCandidate(verdict.nickname);
    },
    [store],
  );

  const sendToBackend = useCallback(
    (flags: NotificationSettings, all?: boolean) => {
      const body: Record<string, unknown> = {};
      for (const field of NOTIFICATION_FIELDS) body[field] = all ?? flags[field];
      body.disciplines = latest.current.activeDisciplinesList;
      return dispatch(updateProfileSettings(body, true));
    },
    [dispatch],
  );

  useEffect(() => {
    // A flag left raised by an update sent elsewhere (the Profile tab's disciplines) would
    // refuse every nickname here, or hide this screen's own failures, which watch it rise.
    const held = store.getState().profile;
    if (held.nicknameError) dispatch(clearExistNickname());
    if (held.errorUpdateProfile) dispatch(clearUpdateProfileError());
    void dispatch(getProfileSettings());
    void dispatch(getLanguages());
    let live = true;
    void checkPermission().then((granted) => {
      if (live && granted) {
        latest.current.permission = true;
        setPermission(true);
      }
    });
    const offAuth = auth.onAuthStateChanged((user) => setSignedIn(user !== null));
    let lastState = appState.current();
    const offAppState = appState.addListener((next) => {
      const wasAway = BACKGROUND_STATES.includes(lastState);
      lastState = next;
      if (!wasAway || next !== "active") return;
      void checkPermission().then((answer) => {
        // Compared and replaced in one step, so two quick returns send one update per change.
        if (!live || answer === latest.current.permission) return;
        latest.current.permission = answer;
        setPermission(answer);
        const flags: NotificationSettings = {};
        for (const field of NOTIFICATION_FIELDS) flags[field] = answer;
        latest.current.local = flags;
        setLocal(flags);
        void sendToBackend(flags, answer);
      });
    });
    return () => {
      live = false;
      offAuth();
      offAppState();
    };
  }, [dispatch, store, sendToBackend]);

  useFocusedBack(
    navigation,
    () => navigation.goBack(),
    { barStyle: "light-content", backgroundColor: theme.status_bar_black },
    () => AppAnalytics.firebaseEvent("settings"),
  );

  // The save's outcome and the refusals arrive as changes of the store.
  useEffect(() => {
    const currentNickname = () => store.getState().profile.settings.nickName ?? "";
    const endSave = () => {
      markSaving(false);
      setIsValid(false);
    };
    let before = store.getState().profile;
    return store.subscribe(() => {
      const now = store.getState().profile;
      const was = before;
      before = now;
      if (now.settings.nickName !== was.settings.nickName && now.settings.nickName !== undefined) {
        // The saved nickname shows in the field and Save rests until it is edited.
        handleChangeText(now.settings.nickName);
        if (savingNow.current) {
          endSave();
          notify.showToast(i18n.t("screens.settings.nicknameSuccess"), "short");
        }
      }
      if (now.errorUpdateProfile && !was.errorUpdateProfile) {
        endSave();
        handleChangeText(currentNickname());
        notify.showToast(i18n.t("screens.settings.updateProfileError"), "long");
        dispatch(clearUpdateProfileError());
      }
      if (now.nicknameError && !was.nicknameError) {
        // Only a nickname can be taken: a refused switch or language keeps its value quietly.
        const wasSaving = savingNow.current;
        if (wasSaving) endSave();
        dispatch(clearExistNickname());
        if (wasSaving) {
          notify.showToast(i18n.t("screens.settings.existNickname"), "long");
          handleChangeText(currentNickname());
        }
      }
    });
  }, [store, dispatch, handleChangeText]);

  const endSaveWithNetworkIssue = () => {
    markSaving(false);
    setIsValid(false);
    handleChangeText(store.getState().profile.settings.nickName ?? "");
    notify.showToast(i18n.t("screens.settings.updateProfileError"), "long");
  };

  const changeNotification = (granted: boolean, field: NotificationField, value: boolean) => {
    if (!granted) {
      showDialogForGoToSettings();
      return;
    }
    const next = { ...latest.current.local, [field]: value };
    latest.current.local = next;
    setLocal(next);
    void sendToBackend(next);
  };

  const changeLanguage = async (record: LanguageRecord) => {
    AppAnalytics.firebaseEvent("profile_change_lang");
    const next = { ...latest.current.local, language: record };
    latest.current.local = next;
    setLocal(next);
    const result = await dispatch(updateProfileSettings({ language: record.id }, true, true));
    if (result.ok) return;
    // The app's language has not changed, so neither does the tick.
    const held = store.getState().profile.settings.language;
    const back = { ...latest.current.local, language: held };
    latest.current.local = back;
    setLocal(back);
  };

  const setRandomNickname = async () => {
    const text = await dispatch(getRandomNickname());
    if (typeof text !== "string" || text === "") return;
    setCandidate(text);
    handleChangeText(text);
  };

  const onSaveNickname = async () => {
    if (candidate === "") return;
    markSaving(true);
    Keyboard.dismiss();
    // After a refused token this is the outcome of the update sent again once signed in anew.
    const result = await dispatch(updateProfileSettings({ nickName: candidate }, true));
    if (result.ok || !savingNow.current) return;
    // These end the save on their own: the taken-nickname flag and the update-error flag.
    if (result.status === 400 || result.message === UNKNOWN_SERVER_ERROR_MESSAGE) return;
    endSaveWithNetworkIssue();
  };

  const onExit = async () => {
    try {
      await push.deleteToken("*");
    } catch {
      // Without the token gone the user must stay signed in: nothing else changes.
      return;
    }
    try {
      await auth.signOut();
    } catch (error) {
      crashReporter.recordError(error, "signOut");
    }
    setAuthOpen(false);
    try {
      await secureStorage.setItem(TOKEN_KEY, "");
    } catch (error) {
      crashReporter.recordError(error, "signOut");
    }
    dispatch(clearUserState());
    dispatch(clearLeagueState());
    void registerOrAuthUser(dispatch, true, true);
  };

  const createTwoButtonAlert = () => {
    notify.alert("", i18n.t("screens.settings.forDeleteAccount"), [
      { text: i18n.t("notifications.secondAlert.firstButton"), style: "cancel" },
      {
        text: i18n.t("screens.profile.wroteToUs"),
        onPress: () => {
          inAppBrowser.openExternal(deleteAccountMail(facts)).catch(() => undefined);
        },
      },
    ]);
  };

  const openChangeTheme = () => {
    themeSheet.current?.open();
    setThemeAtOpening(themeName);
  };

  if (Object.keys(settings).length === 0 || languages.length === 0) {
    return (
      <View testID="screen-Settings" style={styles.root}>
        <ProgressOverlay />
      </View>
    );
  }

  const currentUuid = (local.language ?? settings.language)?.uuid;
  const currentLanguage = languages.find((language) => language.uuid === currentUuid);
  const currentLanguageName = languageName(currentLanguage?.uuid);
  const dark = theme.theme === "dark";
  const saveFill = isValid ? ACCENT : dark ? "#313033" : "gray";
  const saveText = isValid ? "#fff" : dark ? "#868686" : "#fff";
  const accent = { color: theme.reddish_pink };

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
            <TextInput
              testID="settings-nickname"
              value={nickText}
              onChangeText={handleChangeText}
              placeholder={nickName ?? ""}
              placeholderTextColor={theme.silver_popular_dark_4}
              returnKeyType="done"
              autoCorrect={false}
              style={[
                styles.nickname,
                {
                  borderColor: theme.silver_popular_dark_4,
                  backgroundColor: theme.calendar_background,
                  color: theme.dark_three_light_background,
                },
              ]}
            />
            <Pressable
              testID="settings-random"
              accessibilityRole="button"
              onPress={() => void setRandomNickname()}
              style={styles.random}
            >
              <Text style={[styles.word, accent]}>{i18n.t("screens.settings.random")}</Text>
            </Pressable>
            <ButtonLoader
              testID="settings-save"
              isLoading={saving}
              text={i18n.t("screens.settings.save")}
              onPress={isValid ? () => void onSaveNickname() : undefined}
              style={[styles.save, { backgroundColor: saveFill }]}
              textStyle={[styles.saveText, { color: saveText }]}
            />
            <Pressable
              testID="settings-exit"
              accessibilityRole="button"
              onPress={() => void onExit()}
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
        <ProfileGroup title={i18n.t("screens.profile.notifications")}>
          {NOTIFICATION_FIELDS.map((field, index) => (
            <ProfileSwitch
              key={field}
              testID={`settings-switch-${field}`}
              text={ROW_LABELS[field]()}
              value={valuePermission(permission, settings[field])}
              handleChange={() => changeNotification(permission, field, !settings[field])}
              last={index === NOTIFICATION_FIELDS.length - 1}
            />
          ))}
        </ProfileGroup>
        {signedIn ? (
          <Pressable
            testID="settings-delete-account"
            accessibilityRole="button"
            onPress={createTwoButtonAlert}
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
      <BottomSheet
        ref={languageSheet}
        snapPoints={LANGUAGE_SNAP_POINTS}
        closeOnBack={false}
        backgroundStyle={[styles.languageSheet, { backgroundColor: theme.calendar_match_item }]}
      >
        <View testID="language-sheet" style={styles.languageContent}>
          <Text style={[styles.languageTitle, { color: theme.black_white }]}>
            {`${i18n.t("screens.profile.language")}:`}
          </Text>
          {languages.map((language, index) => {
            const name = languageName(language.uuid);
            return (
              <Pressable
                key={language.id}
                testID={`language-${language.uuid}`}
                accessibilityRole="button"
                onPress={() => void changeLanguage(language)}
                style={[styles.languageRow, index > 0 ? styles.languageLine : null]}
              >
                <Text style={[styles.rowText, { color: theme.black_white }]}>{name}</Text>
                {name === currentLanguageName ? (
                  <MaterialIcons
                    testID={`language-tick-${language.uuid}`}
                    name="done"
                    size={20}
                    color={ACCENT}
                  />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </BottomSheet>
    </SafeAreaView>
  );
}

export default Settings;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#000000" },
  body: { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 40 },
  nickname: TEXT_FIELD,
  random: { width: 100, alignSelf: "flex-end", marginVertical: 12 },
  word: { fontFamily: "Roboto-Medium", fontSize: 16, textAlign: "center" },
  save: { height: 55, borderRadius: 10, alignItems: "center", justifyContent: "center" },
  saveText: { fontFamily: "Roboto-Medium", fontSize: 16 },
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
  languageSheet: { borderRadius: 15 },
  languageContent: { flex: 1, paddingHorizontal: 16 },
  languageTitle: {
    fontFamily: "Roboto-Bold",
    fontSize: 20,
    textAlign: "center",
    marginBottom: 12,
  },
  languageRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 14,
  },
  languageLine: { borderTopWidth: 0.7, borderTopColor: "#999999" },
});
