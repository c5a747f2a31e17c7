/*
 * Draws the profile screen and wires its presses to the store, analytics and platform services.
 * Until the store holds both settings and languages it shows a progress overlay; after that it
 * stacks the followed carousels, the discipline picker, the feedback group, footer links and the
 * version text. A discipline press goes to the store, and an effect watching the active list
 * passes it on to the backend. The feedback group is handed a tap counter kept for the life of the
 * screen, and the store flag that counter sets decides whether the copy rows at the bottom appear.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { Fragment, useCallback, useEffect, useState } from "react";
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useDispatch, useSelector } from "react-redux";

import { toggleActiveDisciplines } from "../../actions/misc";
import { getLanguages, toggleActivateGodMod, updateProfileSettings } from "../../actions/profile";
import { VERSION_CODE, VERSION_NAME } from "../../app/constants";
import { settings as buildSettings } from "../../app/settings";
import { Header, Spacer } from "../../components";
import { i18n } from "../../i18n";
import { backToCalendar } from "../../navigation/navigatorBack";
import { Screens, Stacks } from "../../navigation/routes";
import { clipboard } from "../../platform/clipboard";
import { crashReporter } from "../../platform/crashReporter";
import { inAppBrowser } from "../../platform/inAppBrowser";
import { keyValue } from "../../platform/keyValue";
import { notify } from "../../platform/notify";
import { share } from "../../platform/share";
import { statusBar } from "../../platform/statusBar";
import { storeRating } from "../../platform/storeRating";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { RootState } from "../../state/rootReducer";
import type { AppDispatch } from "../../state/store";
import { ProgressOverlay, useTheme } from "../../theme";
import { ContentRender, type SearchNavigation } from "../search";
import { ProfileGroup, feedbackMail, helpMail, useSupportMailFacts } from "../settings";
import { useFocusedBack } from "../../components/useFocusedBack";
import { ChooseDiscipline } from "./ChooseDiscipline";
import { createGodModeTaps } from "./godModeTaps";
import { socialMediaLinks, type SocialMediaKey } from "./socialMediaLinks";

const SETTINGS_ICON: ImageSourcePropType = require("../../../assets/img/settings_icon.png");
// Each button is named after its network, as its logo reads.
const SOCIAL_BUTTONS: { key: SocialMediaKey; name: string; image: ImageSourcePropType }[] = [
  { key: "discord", name: "Discord", image: require("../../../assets/img/unknown_sm.png") },
  { key: "fb", name: "Facebook", image: require("../../../assets/img/facebook_sm.png") },
  { key: "vk", name: "VK", image: require("../../../assets/img/vk_sm.png") },
  { key: "instagram", name: "Instagram", image: require("../../../assets/img/insta_sm.png") },
];

/** Waits that let a press show before what it opens. */
const SOCIAL_OPEN_DELAY_MS = 400;
/**
 * Applies to the footer links that open a web page inside the app; the help link opens its mail at
 * once.
 */
const FOOTER_OPEN_DELAY_MS = 250;
const RATE_DELAY_MS = 300;
/**
 * Holds back the analytics event, not the toggle itself, which is dispatched on the press.
 */
const DISCIPLINE_EVENT_DELAY_MS = 1000;

/**
 * Title handed to the share call beside the message; the short link carries a separate title of
 * its own.
 */
export const SHARE_TITLE = "Awesome app for cyber sport";

/**
 * A link without a page is the mail link, and pressFooter branches on that. The label is a
 * function so that its text is looked up at each render; a plain string would keep the language in
 * force when the module loaded.
 */
type FooterLink = { key: "help" | "privacy" | "terms"; label: () => string; page?: string };

/**
 * Drawn in this order with a dot before each entry but the first. A page starts with a slash
 * because pressFooter appends it to the site address by plain concatenation.
 */
const FOOTER_LINKS: FooterLink[] = [
  { key: "help", label: () => i18n.t("screens.profile.help") },
  { key: "privacy", label: () => i18n.t("screens.profile.privacy"), page: "/privacy-policy" },
  { key: "terms", label: () => i18n.t("screens.profile.terms"), page: "/terms-of-service" },
];

/**
 * One shared array stands in for a missing list. A fresh [] on each render would be a new
 * dependency each time, so the effect that sends the disciplines would run after every render.
 */
const EMPTY: readonly string[] = [];

export type ProfileProps = { navigation: SearchNavigation };

/**
 * Set last on the bottom row of a group to leave out its separator line.
 */
type ArrowRowProps = { label: string; onPress: () => void; testID: string; last?: boolean };

/** A row of the Feedback and God Mod groups: its label and an arrow. */
function ArrowRow({ label, onPress, testID, last }: ArrowRowProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.row,
        last ? null : { borderBottomWidth: 0.5, borderBottomColor: theme.silver_popular_dark_4 },
      ]}
    >
      <Text style={[styles.rowText, { color: theme.dark_two_silver }]}>{label}</Text>
      <MaterialIcons name="keyboard-arrow-right" size={22} color="#9699a3" />
    </Pressable>
  );
}

/**
 * Both selectors return a whole slice, so a change anywhere in profile or data renders this screen
 * again.
 */
const selectProfile = (state: RootState) => state.profile;
const selectData = (state: RootState) => state.data;

/** The Profile tab: followed teams, players and disciplines, sharing, rating, support and more. */
export function Profile({ navigation }: ProfileProps) {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useTheme();
  const { settings, languages, isGodMod, remoteConfig } = useSelector(selectProfile);
  const data = useSelector(selectData);
  const activeDisciplinesList = data.activeDisciplinesList ?? EMPTY;
  const facts = useSupportMailFacts();

  // Runs on mount, as dispatch keeps its identity. It runs while the overlay is still up, and has
  // to: the overlay stays until the language list is filled.
  useEffect(() => {
    statusBar.set({ barStyle: "light-content" });
    void dispatch(getLanguages());
  }, [dispatch]);

  // The backend always holds the followed disciplines, whoever changed them.
  useEffect(() => {
    // Also runs after the first render, so the current list is sent on mount, even when it is
    // empty. The spread turns the readonly list into a plain array of its own, leaving the store's
    // array out of the request.
    void dispatch(updateProfileSettings({ disciplines: [...activeDisciplinesList] }, true));
  }, [activeDisciplinesList, dispatch]);

  // Kept stable because it is handed to a hook; it reads nothing from the render, hence the empty
  // dependency list.
  const onFocus = useCallback(() => AppAnalytics.firebaseEvent("profile"), []);
  useFocusedBack(
    navigation,
    () => backToCalendar(navigation),
    { barStyle: "light-content", backgroundColor: theme.status_bar_black },
    onFocus,
  );

  // Its timers outlive the screen harmlessly: they only touch the counter.
  const [godModeTap] = useState(() =>
    createGodModeTaps(
      {
        onTaps: buildSettings.godModeOnTaps,
        offTaps: buildSettings.godModeOffTaps,
        windowMs: buildSettings.godModeWindowMs,
        pauseMs: buildSettings.godModePauseMs,
      },
      {
        // The useState initializer runs once, so the count survives renders and these handlers
        // belong to the first one. They can use dispatch because it does not change; a prop or a
        // store value read here would stay at its first value.
        switchOn: () => {
          dispatch(toggleActivateGodMod(true));
          notify.showToast("God mod enabled", "short");
        },
        // Counting goes on after the switch-on. With onTaps 3 and offTaps 6, say, the fourth tap
        // in a window calls switchOn and the seventh calls this, so somebody turning the mode off
        // passes the switch-on and its toast first.
        switchOff: () => {
          dispatch(toggleActivateGodMod(false));
          notify.showToast("God mod disabled", "short");
        },
      },
    ),
  );

  // Sends nothing to the backend itself; the effect on activeDisciplinesList does that once the
  // store's list changes. The event timer is not tied to the screen, so the event still goes out
  // if the user leaves within the second.
  const toggleDiscipline = (id: string) => {
    dispatch(toggleActiveDisciplines(id));
    setTimeout(
      () => AppAnalytics.firebaseEvent("profile_change_disciplines"),
      DISCIPLINE_EVENT_DELAY_MS,
    );
  };

  // The link has to exist before anything else happens: when making it fails, neither the event
  // nor the share sheet follows, and the user sees no message.
  const shareApp = async () => {
    let link: string;
    try {
      link = await share.shortLink(
        { canonicalIdentifier: "share_app", title: "Valtir eSports", locallyIndex: true },
        { feature: "share", channel: "app-share" },
        { $desktop_url: buildSettings.webSite },
      );
    } catch {
      // Without a link there is nothing to share.
      return;
    }
    // Logged before the sheet opens, so a sheet the user dismisses is counted as well.
    AppAnalytics.firebaseEvent("profile_share_app");
    // The rejection is swallowed here because the row calls shareApp without awaiting it, and it
    // would otherwise go unhandled.
    share.shareText({ message: link, title: SHARE_TITLE }).catch(() => undefined);
  };

  // The event is logged on the press, before the outcome of the rating call is known.
  const rateApp = () => {
    AppAnalytics.firebaseEvent("profile_rate_app");
    setTimeout(() => {
      void storeRating.rate({
        appleAppId: buildSettings.appStoreId,
        googlePackageName: buildSettings.googlePlayId,
        preferredAndroidMarket: "google",
        preferInApp: false,
      });
    }, RATE_DELAY_MS);
  };

  // Shared by the social buttons, the help link and the feedback mail. A failed opening is dropped
  // without a message, since the callers do not wait for the result.
  const openExternal = (url: string) => {
    inAppBrowser.openExternal(url).catch(() => undefined);
  };

  // The key goes out with the event at once, and the page opens 400 ms later.
  const openSocialMediaLink = (key: SocialMediaKey) => {
    AppAnalytics.firebaseEvent("profile_open_social_media", { socialMediaUuid: key });
    setTimeout(() => openExternal(socialMediaLinks[key]), SOCIAL_OPEN_DELAY_MS);
  };

  const pressFooter = (link: FooterLink) => {
    // Of the three footer links only help has no page, so it leaves for the mail here, without the
    // delay below.
    if (!link.page) {
      openExternal(helpMail());
      return;
    }
    // For the privacy link this gives the site address followed by /privacy-policy.
    const uri = buildSettings.webSite + link.page;
    setTimeout(
      () =>
        navigation.push(Stacks.PROFILE, { screen: Screens.WEB, params: { uri, isProfile: true } }),
      FOOTER_OPEN_DELAY_MS,
    );
  };

  // The toast comes after the clipboard write has finished, so it does not show for a failed copy.
  // An error from storage, the clipboard or the serialising is reported instead of thrown, as the
  // rows ignore the returned promise.
  const _copyData = async (kind: "user_id" | "remote_config") => {
    try {
      if (kind === "user_id") {
        // Read from storage at the press, not from the store. A missing id is copied as empty
        // text.
        const userId = await keyValue.getItem("userId");
        await clipboard.setText(userId ?? "");
        notify.showToast("Сopied user id", "short");
      } else {
        // Copies the promos part alone. JSON.stringify(undefined) returns undefined rather than a
        // string, so missing promos are turned into null and copied as the text "null".
        await clipboard.setText(JSON.stringify(remoteConfig.promos ?? null));
        notify.showToast("Сopied remote config", "short");
      }
    } catch (error) {
      crashReporter.recordError(error, "copyData");
    }
  };

  // A missing list and an empty one both count as following nobody.
  const followsAny =
    (data.followingTeams?.length ?? 0) > 0 || (data.followingPlayers?.length ?? 0) > 0;
  // With nobody followed the carousels draw nothing, so 12 points take their place at the top, 17
  // on Android with the extra 5. With someone followed the inset is 0 and the column below is
  // pulled up by 13.
  const topInset = followsAny ? 0 : 12;

  // Has to stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React rejects. Either part missing is enough to keep the overlay.
  if (Object.keys(settings).length === 0 || languages.length === 0) {
    return (
      <View testID="screen-Profile" style={styles.root}>
        <ProgressOverlay style={styles.loading} />
      </View>
    );
  }

  // The feedback group gets isGodMod as a constant together with the tap counter; the store's flag
  // is used only to draw the last group. ContentRender adds its own focus and back handling, but
  // leaves the status bar to this screen.
  return (
    <SafeAreaView testID="screen-Profile" edges={["top", "left", "right"]} style={styles.root}>
      <Header
        title={i18n.t("menu.profile")}
        showDefaultLeftIcon={false}
        rightView={() => (
          <Image testID="profile-settings" source={SETTINGS_ICON} style={styles.gear} />
        )}
        onRightPress={() => navigation.push(Stacks.PROFILE, { screen: Screens.SETTINGS })}
      />
      <ScrollView
        testID="profile-scroll"
        style={{ backgroundColor: theme.calendar_background }}
        contentContainerStyle={{
          paddingTop: topInset + (Platform.OS === "android" ? 5 : 0),
          paddingBottom: 40,
        }}
      >
        <ContentRender isSubscribed navigation={navigation} />
        <View style={[styles.column, followsAny ? styles.raised : null]}>
          <ChooseDiscipline
            disciplines={data.disciplines}
            disciplinesList={data.disciplinesList ?? EMPTY}
            activeDisciplinesList={activeDisciplinesList}
            toggleActiveDisciplines={toggleDiscipline}
          />
          <ProfileGroup
            testID="profile-feedback"
            title={i18n.t("screens.profile.feedBack")}
            isGodMod
            isGodPress={godModeTap}
          >
            <ArrowRow
              testID="profile-share"
              label={i18n.t("screens.profile.share")}
              onPress={() => void shareApp()}
            />
            <ArrowRow
              testID="profile-rate"
              label={i18n.t("screens.profile.rate")}
              onPress={rateApp}
            />
            <ArrowRow
              testID="profile-mail"
              label={i18n.t("screens.profile.wroteToUs")}
              onPress={() => openExternal(feedbackMail(facts))}
              last
            />
            <Text style={[styles.subscribe, { color: theme.dark_two_silver }]}>
              {i18n.t("screens.profile.subscribeToUs")}
            </Text>
            <View style={styles.social}>
              {SOCIAL_BUTTONS.map(({ key, name, image }) => (
                <Pressable
                  key={key}
                  testID={`profile-social-${key}`}
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  onPress={() => openSocialMediaLink(key)}
                >
                  <Image source={image} style={styles.socialImage} />
                </Pressable>
              ))}
            </View>
          </ProfileGroup>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.footer}
          >
            {FOOTER_LINKS.map((link, index) => (
              <Fragment key={link.key}>
                {index > 0 ? <View style={styles.dot} /> : null}
                <Pressable
                  testID={`profile-link-${link.key}`}
                  accessibilityRole="link"
                  onPress={() => pressFooter(link)}
                >
                  <Text style={styles.footerText}>{link.label().toUpperCase()}</Text>
                </Pressable>
              </Fragment>
            ))}
          </ScrollView>
          <Spacer height={20} />
          <Text testID="profile-version" style={styles.version}>
            {`${VERSION_NAME} (${VERSION_CODE})`}
          </Text>
          {isGodMod ? (
            <View style={styles.godMod}>
              <ProfileGroup testID="profile-god-mod" title="God Mod">
                <ArrowRow
                  testID="profile-copy-user-id"
                  label="User Id"
                  onPress={() => void _copyData("user_id")}
                />
                <ArrowRow
                  testID="profile-copy-remote-config"
                  label="Remote Config"
                  onPress={() => void _copyData("remote_config")}
                  last
                />
              </ProfileGroup>
            </View>
          ) : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The footer's flexGrow centres the links while they fit the width and still lets a longer row
 * scroll. The row is aligned to the top, so the dot's marginTop of 6 is what brings it down to the
 * middle of the small text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#000000" },
  loading: { height: "125%" },
  gear: { width: 25, height: 25 },
  column: { marginHorizontal: 15 },
  raised: { marginTop: -13 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 16,
  },
  rowText: { fontFamily: "Roboto-Regular", fontSize: 14 },
  subscribe: { textAlign: "center", fontFamily: "Roboto-Regular", fontSize: 14, marginTop: 16 },
  social: { flexDirection: "row", justifyContent: "space-evenly", marginVertical: 16 },
  socialImage: { width: 48, height: 48 },
  footer: { flexGrow: 1, justifyContent: "center", alignItems: "flex-start" },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: "#9699a3", marginTop: 6 },
  footerText: {
    fontFamily: "Roboto-Regular",
    fontSize: 10,
    color: "#9699a3",
    letterSpacing: 1.5,
    marginHorizontal: 8,
  },
  version: {
    fontFamily: "Roboto-Regular",
    fontSize: 8,
    color: "#9699a3",
    letterSpacing: 1.5,
    textAlign: "center",
  },
  godMod: { marginTop: 16 },
});
