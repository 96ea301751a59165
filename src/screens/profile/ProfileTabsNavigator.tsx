/**
 * The profile area: a bottom-tab bar over three stacks (the member's own
 * profile, the members they follow, driver search). For now each stack holds
 * only its first screen; the profile screens are registered as they are built.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentProps } from 'react';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type {
  ContactsStackParamList,
  ProfileStackParamList,
  ProfileTabsParamList,
  SearchStackParamList,
} from '@/navigation/routes';
import { defaultSettings, DrawerIcon } from '@/navigation/stackOptions';
import { useAppSelector } from '@/store/hooks';
import { SelectTheme } from '@/theme';

/**
 * The navigators are created once, at module level. Creating them inside a component would give
 * new component types on each render, and React would then unmount the screens and lose their
 * state.
 */
const ProfileStack = createStackNavigator<ProfileStackParamList>();
const ContactsStack = createStackNavigator<ContactsStackParamList>();
const SearchStack = createStackNavigator<SearchStackParamList>();
const Tabs = createBottomTabNavigator<ProfileTabsParamList>();

/** The profile stack; other feature stacks nest it to show any member's page. */
export function ProfileNavigator() {
  // The options are a function because the drawer icon needs the navigation object of this very
  // screen. The title comes after the spread, so it wins over any title the spread may hold.
  return (
    <ProfileStack.Navigator initialRouteName="Profile" screenOptions={defaultSettings}>
      <ProfileStack.Screen
        name="Profile"
        options={({ navigation }) => ({ ...DrawerIcon(navigation), title: 'Profile' })}
      >
        {() => <PlaceholderScreen title="Profile" />}
      </ProfileStack.Screen>
    </ProfileStack.Navigator>
  );
}

/**
 * Built like the profile stack but typed by its own parameter list, so a route name that is not in
 * that list fails to compile.
 */
export function ContactsStackNavigator() {
  return (
    <ContactsStack.Navigator initialRouteName="Contacts" screenOptions={defaultSettings}>
      <ContactsStack.Screen
        name="Contacts"
        options={({ navigation }) => ({ ...DrawerIcon(navigation), title: 'Contacts' })}
      >
        {() => <PlaceholderScreen title="Contacts" />}
      </ContactsStack.Screen>
    </ContactsStack.Navigator>
  );
}

/**
 * Sets no drawer icon, unlike the other two stacks, because its header is hidden and would have no
 * place for one.
 */
export function SearchStackNavigator() {
  return (
    <SearchStack.Navigator initialRouteName="SearchProfile" screenOptions={defaultSettings}>
      {/* The search screen draws its own top bar. */}
      <SearchStack.Screen name="SearchProfile" options={{ headerShown: false }}>
        {() => <PlaceholderScreen title="Search" />}
      </SearchStack.Screen>
    </SearchStack.Navigator>
  );
}

/**
 * Taken from the icon component's own props, so a misspelt icon name in the table below is a
 * compile error.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The record type demands an entry for each route of the tab bar. A tab added to the parameter
 * list without an icon here does not compile, and the lookup by route name further down cannot
 * miss.
 */
const TAB_ICONS: Record<keyof ProfileTabsParamList, IconName> = {
  ProfileTab: 'person-circle',
  ContactsTab: 'people-circle',
  Search: 'search-circle',
};

/**
 * Visible labels are switched off in the tab bar, so these texts serve only as accessibility
 * labels, and are what a screen reader has to tell the icons apart.
 */
const TAB_LABELS: Record<keyof ProfileTabsParamList, string> = {
  ProfileTab: 'Profile',
  ContactsTab: 'Contacts',
  Search: 'Search',
};

export function ProfileTabsNavigator() {
  // The strict comparison turns a missing user or an unset preference into false, so the light
  // theme is used until dark mode is explicitly on.
  const darkMode = useAppSelector((state) => state.userReducer.user?.darkMode === true);
  const palette = SelectTheme(darkMode ? 'ThemeDark' : 'ThemeLight');

  // The tab navigator hides its own header because the nested stacks handle theirs; with both
  // shown, the Profile and Contacts screens would have two bars on top of each other. The options
  // are a function of the route so that one definition serves the three tabs.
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
        // Colour and size come from the tab bar, which passes the active or inactive tint set
        // above, so the icon needs no check of its own for the selected tab.
        tabBarIcon: ({ color, size }) => (
          <Ionicons name={TAB_ICONS[route.name]} color={color} size={size} />
        ),
      })}
    >
      <Tabs.Screen name="ProfileTab" component={ProfileNavigator} />
      <Tabs.Screen name="ContactsTab" component={ContactsStackNavigator} />
      <Tabs.Screen name="Search" component={SearchStackNavigator} />
    </Tabs.Navigator>
  );
}
