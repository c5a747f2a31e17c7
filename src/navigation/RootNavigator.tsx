import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import React, { useEffect, useState } from "react";
import { Easing, StyleSheet, View } from "react-native";

import { withRenderBoundary } from "../components/RenderBoundary";
import { StartCommunityIcons, StartEntypo } from "../components/startIcons";
import { i18n, toLanguageCode } from "../i18n";
import type { RemoteConfig } from "../services/remoteConfigDefaults";
import { colors, useTheme } from "../theme";
import type {
  OnboardingStackParamList,
  RootStackParamList,
  ScreenParamList,
  TabParamList,
} from "./paramLists";
import { preloadFeatureScreens } from "./loadFeatureScreens";
import {
  FEATURE_STACKS,
  TABS,
  launchTab,
  type FeatureStackName,
  type Registration,
} from "./registrations";
import { Screens, Stacks, type ScreenName } from "./routes";
import { cardBound } from "./cardBound";
import { screenComponents, type ScreenComponent } from "./screenComponents";

const DefaultNavigationOptions: StackNavigationOptions = {
  headerTitleAlign: "center",
  cardStyle: cardBound,
};

const HiddenNavigationOptions: StackNavigationOptions = {
  ...DefaultNavigationOptions,
  headerShown: false,
};

type TransitionSpec = NonNullable<StackNavigationOptions["transitionSpec"]>["open"];

const instantSpec: TransitionSpec = {
  animation: "timing",
  config: { duration: 0, easing: Easing.step0 },
};

/** Shows the screen at once, without the stack's slide. */
const InstantNavigationOptions: StackNavigationOptions = {
  ...HiddenNavigationOptions,
  transitionSpec: { open: instantSpec, close: instantSpec },
};

const Stack = createStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();
const OnboardingStack = createStackNavigator<OnboardingStackParamList>();

/**
 * Every registered screen inside its own boundary, made once so each keeps its identity: a
 * screen that fails to draw shows its error state, and the tab bar and the other screens stay.
 */
const boundedScreens = new Map<ScreenName, ScreenComponent<ScreenName>>();

/**
 * The registered component of a screen whose name a registration loop holds as a union: the
 * table ties each name to its component, which a loop cannot show the compiler.
 */
function componentOf<Name extends ScreenName>(name: Name): ScreenComponent<ScreenName> {
  let bounded = boundedScreens.get(name);
  if (!bounded) {
    const screen = screenComponents[name] as ScreenComponent<ScreenName>;
    bounded = withRenderBoundary(screen, `${name} render failure`, "screen");
    boundedScreens.set(name, bounded);
  }
  return bounded;
}

function makeFeatureStack(name: FeatureStackName) {
  // Built in a loop over the stack's registrations, which its param list has checked.
  const Navigator = createStackNavigator<ScreenParamList>();
  const registrations: readonly Registration[] = FEATURE_STACKS[name];
  const FeatureStack = () => (
    <Navigator.Navigator
      initialRouteName={registrations[0].screen}
      screenOptions={HiddenNavigationOptions}
    >
      {registrations.map(({ screen, instant }) => (
        <Navigator.Screen
          key={screen}
          name={screen}
          component={componentOf(screen)}
          options={instant ? InstantNavigationOptions : HiddenNavigationOptions}
        />
      ))}
    </Navigator.Navigator>
  );
  FeatureStack.displayName = `${name}Navigator`;
  return FeatureStack;
}

const CalendarStackNavigator = makeFeatureStack(Stacks.CALENDAR);
const LeagueStackNavigator = makeFeatureStack(Stacks.LEAGUE);
const TournamentsStackNavigator = makeFeatureStack(Stacks.TOURNAMENTS);
const NewsStackNavigator = makeFeatureStack(Stacks.NEWS);
const SearchStackNavigator = makeFeatureStack(Stacks.SEARCH);
const ProfileStackNavigator = makeFeatureStack(Stacks.PROFILE);

export function OnboardingStackNavigator() {
  return (
    <OnboardingStack.Navigator
      initialRouteName={Screens.ONBOARDING}
      screenOptions={HiddenNavigationOptions}
    >
      <OnboardingStack.Screen
        name={Screens.ONBOARDING}
        component={componentOf(Screens.ONBOARDING)}
        options={HiddenNavigationOptions}
      />
    </OnboardingStack.Navigator>
  );
}

type TabsNavigatorProps = { lang?: string; rootScreen?: unknown; isNewSeason?: boolean };

function TabsNavigator({ lang, rootScreen, isNewSeason }: TabsNavigatorProps) {
  const theme = useTheme();
  // Read once: a later remote value does not move the user.
  const [initialTab] = useState(() => launchTab(rootScreen));
  // The launch tab has drawn in this commit: the rest of the app's code follows once it is painted.
  useEffect(() => preloadFeatureScreens(), []);
  // Labels are worked out on every render, so a new language retranslates them at once.
  const locale = toLanguageCode(lang || i18n.locale);
  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      screenOptions={{
        headerShown: false,
        sceneStyle: cardBound,
        tabBarActiveTintColor: colors.reddish_pink,
        tabBarInactiveTintColor: theme.calendar_filter_item_icon,
        tabBarActiveBackgroundColor: theme.nav,
        tabBarInactiveBackgroundColor: theme.nav,
        tabBarStyle: [styles.bar, { backgroundColor: theme.nav, borderTopColor: theme.nav }],
        tabBarLabelStyle: styles.label,
        tabBarAllowFontScaling: false,
      }}
    >
      {TABS.map(({ screen, icon, labelKey }) => (
        <Tab.Screen
          key={screen}
          name={screen}
          component={componentOf(screen)}
          options={{
            tabBarButtonTestID: `tab-${screen}`,
            tabBarLabel: i18n.t(labelKey, { locale }),
            tabBarIcon: ({ color }) => (
              <View style={styles.iconBox}>
                {screen === Screens.LEAGUE && isNewSeason ? (
                  <View testID="league-new-season-dot" style={styles.dot}>
                    <StartEntypo name="dot-single" size={40} color="red" />
                  </View>
                ) : null}
                <StartCommunityIcons name={icon} size={24} color={color} />
              </View>
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

export type RootNavigatorProps = {
  props: { lang?: string; remoteConfig?: Partial<RemoteConfig>; isNewSeason?: boolean };
};

export function RootNavigator({ props }: RootNavigatorProps) {
  const launch = props.remoteConfig?.launch_screen;
  const rootScreen = launch && typeof launch === "object" ? launch.screen : undefined;
  return (
    <Stack.Navigator initialRouteName={Stacks.TABS} screenOptions={HiddenNavigationOptions}>
      <Stack.Screen name={Stacks.TABS} options={HiddenNavigationOptions}>
        {() => (
          <TabsNavigator
            lang={props.lang}
            rootScreen={rootScreen}
            isNewSeason={props.isNewSeason}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name={Stacks.CALENDAR} component={CalendarStackNavigator} />
      <Stack.Screen name={Stacks.LEAGUE} component={LeagueStackNavigator} />
      <Stack.Screen name={Stacks.ONBOARDING} component={OnboardingStackNavigator} />
      <Stack.Screen name={Stacks.NEWS} component={NewsStackNavigator} />
      <Stack.Screen name={Stacks.SEARCH} component={SearchStackNavigator} />
      <Stack.Screen name={Stacks.PROFILE} component={ProfileStackNavigator} />
      <Stack.Screen name={Stacks.TOURNAMENTS} component={TournamentsStackNavigator} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  // Room for the icon and a whole line of label below it.
  bar: { height: 60 },
  // The theme would give the browser's own font on the web.
  label: { fontFamily: "Roboto", fontSize: 12, lineHeight: 16, textAlign: "center" },
  iconBox: { width: 24, height: 24 },
  dot: { position: "absolute", left: 8, bottom: 0 },
});
