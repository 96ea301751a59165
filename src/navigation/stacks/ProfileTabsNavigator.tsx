/**
 * The profile area: a bottom-tab bar over three stacks (the member's own
 * profile, the members they follow, driver search). Each stack registers the
 * member page with everything it opens: licence history, awards,
 * participation credits, event results with their details and pickers, and
 * the driver comparison.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import { Ionicon } from '@/components/icons/Ionicon';
import type {
  ContactsStackParamList,
  ProfileStackParamList,
  ProfileTabsParamList,
  SearchStackParamList,
} from '@/navigation/routes';
import { defaultSettings, DrawerIcon } from '@/navigation/stackOptions';
import { ChangelogPage } from '@/screens/settings/ChangelogPage';
import { TAB_ICONS } from '@/navigation/stacks/profileTabIcons';
import { resultRouteScreens, type ResultRouteStack } from '@/navigation/stacks/resultRoutes';
import { useAppSelector } from '@/store/hooks';
import { SelectTheme } from '@/theme';

import { Awards } from '@/screens/profile/Awards';
import { CompareProfile } from '@/screens/profile/CompareProfile';
import { Contacts } from '@/screens/profile/Contacts';
import { License } from '@/screens/profile/License';
import { ParticipationTracker } from '@/screens/profile/ParticipationTracker';
import { Profile } from '@/screens/profile/Profile';
import { SearchProfile } from '@/screens/profile/SearchProfile';
import { SearchProfileCompare } from '@/screens/profile/SearchProfileCompare';

const ProfileStack = createStackNavigator<ProfileStackParamList>();
const ContactsStack = createStackNavigator<ContactsStackParamList>();
const SearchStack = createStackNavigator<SearchStackParamList>();
const Tabs = createBottomTabNavigator<ProfileTabsParamList>();

type MemberPageRoute =
  | 'ProfileResults'
  | 'License'
  | 'Awards'
  | 'ParticipationTracker'
  | 'CompareProfile'
  | 'SearchProfileCompare';

interface MemberPageStack extends ResultRouteStack {
  Screen(props: {
    name: MemberPageRoute | Parameters<ResultRouteStack['Screen']>[0]['name'];
    component: ComponentType;
    options?: StackNavigationOptions;
  }): ReactNode;
}

/**
 * The routes every stack of the area registers after its own first screens,
 * in their order: the member page opened from a result, the widgets' screens,
 * the result routes and the comparison.
 */
function memberPageScreens(Stack: MemberPageStack): ReactElement {
  return (
    <>
      <Stack.Screen name="ProfileResults" component={Profile} />
      <Stack.Screen name="License" component={License} />
      <Stack.Screen name="Awards" component={Awards} />
      <Stack.Screen name="ParticipationTracker" component={ParticipationTracker} />
      {resultRouteScreens(Stack, { profileResults: false })}
      <Stack.Screen name="CompareProfile" component={CompareProfile} />
      {/* The second-driver picker draws its own top bar. */}
      <Stack.Screen
        name="SearchProfileCompare"
        component={SearchProfileCompare}
        options={{ headerShown: false }}
      />
    </>
  );
}

/** The profile stack; other feature stacks nest it to show any member's page. */
export function ProfileNavigator() {
  return (
    <ProfileStack.Navigator initialRouteName="Profile" screenOptions={defaultSettings}>
      <ProfileStack.Screen name="Profile" component={Profile} />
      <ProfileStack.Screen name="Profile2" component={Profile} />
      {memberPageScreens(ProfileStack)}
      <ProfileStack.Screen name="Changelog" component={ChangelogPage} />
    </ProfileStack.Navigator>
  );
}

export function ContactsStackNavigator() {
  return (
    <ContactsStack.Navigator initialRouteName="Contacts" screenOptions={defaultSettings}>
      <ContactsStack.Screen
        name="Contacts"
        component={Contacts}
        options={({ navigation }) => DrawerIcon(navigation)}
      />
      <ContactsStack.Screen name="Profile3" component={Profile} />
      {memberPageScreens(ContactsStack)}
    </ContactsStack.Navigator>
  );
}

export function SearchStackNavigator() {
  return (
    <SearchStack.Navigator initialRouteName="SearchProfile" screenOptions={defaultSettings}>
      {/* The search screen draws its own top bar. */}
      <SearchStack.Screen
        name="SearchProfile"
        component={SearchProfile}
        options={{ headerShown: false }}
      />
      <SearchStack.Screen name="Profile2" component={Profile} />
      {memberPageScreens(SearchStack)}
    </SearchStack.Navigator>
  );
}

const TAB_LABELS: Record<keyof ProfileTabsParamList, string> = {
  ProfileTab: 'Profile',
  ContactsTab: 'Contacts',
  Search: 'Search',
};

export function ProfileTabsNavigator() {
  const darkMode = useAppSelector((state) => state.userReducer.user?.darkMode === true);
  const palette = SelectTheme(darkMode ? 'ThemeDark' : 'ThemeLight');

  return (
    <Tabs.Navigator
      initialRouteName="ProfileTab"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarAccessibilityLabel: TAB_LABELS[route.name],
        tabBarActiveTintColor: palette.accent,
        tabBarInactiveTintColor: 'gray',
        tabBarStyle: {
          backgroundColor: palette.primaryDark,
          borderTopWidth: 0,
          elevation: 0,
          shadowOpacity: 0,
          minHeight: 78,
        },
        tabBarIcon: ({ color, size }) => (
          <Ionicon name={TAB_ICONS[route.name]} color={color} size={size} />
        ),
      })}
    >
      <Tabs.Screen name="ProfileTab" component={ProfileNavigator} />
      <Tabs.Screen name="ContactsTab" component={ContactsStackNavigator} />
      <Tabs.Screen name="Search" component={SearchStackNavigator} />
    </Tabs.Navigator>
  );
}
