/** The icon of each tab of the profile area's tab bar. */
import type { IoniconName } from '@/components/icons/ioniconGlyphs';
import type { ProfileTabsParamList } from '@/navigation/routes';

export const TAB_ICONS: Readonly<Record<keyof ProfileTabsParamList, IoniconName>> = {
  ProfileTab: 'person-circle',
  ContactsTab: 'people-circle',
  Search: 'search-circle',
};
