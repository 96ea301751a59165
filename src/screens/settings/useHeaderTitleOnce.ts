/**
 * Sets the screen's header title from a translation key when the screen
 * first shows. It is not set again while the screen stays mounted, so after
 * a change of language the title keeps the language it was shown in.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { translate } from '@/i18n';

export function useHeaderTitleOnce(key: string | null): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title: key === null ? '' : translate(key) });
    // Only the first showing counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
