/**
 * The member page: the signed-in member's own, or another member's.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { DrawerIcon, type DrawerOpener } from '@/navigation/stackOptions';

export function Profile() {
  const navigation = useNavigation<DrawerOpener & { setOptions(options: object): void }>();
  useLayoutEffect(() => {
    navigation.setOptions({ ...DrawerIcon(navigation), title: 'Profile' });
  }, [navigation]);
  return <PlaceholderScreen title="Profile" />;
}
