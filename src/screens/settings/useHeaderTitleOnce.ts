/**
 * Sets the screen's header title from a translation key when the screen
 * first shows. It is not set again while the screen stays mounted, so after
 * a change of language the title keeps the language it was shown in.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';

import { useTranslate, type TextKey } from '@/i18n';

export function useHeaderTitleOnce(key: TextKey | null): void {
  const navigation = useNavigation();
  const t = useTranslate();
  // Only the first showing counts.
  const [title] = useState(() => (key === null ? '' : t(key)));
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
