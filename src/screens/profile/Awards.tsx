/**
 * A member's awards in two sections, earned and not yet earned, from the
 * list the awards card hands over; nothing is loaded here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import type { AwardRecord } from '@/api/quorvex/memberStatsRecords';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n/useTranslate';
import { EVENT_AWARDS_VIEW, logEvent } from '@/utils/Analytics';
import { checkLandscape } from '@/utils/layout';
import type { AppRoute, RouteParams } from '@/navigation/routes';

import { splitAwards } from './awardRules';
import { AwardRow } from './AwardRow';

/**
 * One block of the list: `SectionList` draws a header from `title` and one row for each entry of
 * `data`. `position` is 0 for earned awards and 1 for the rest.
 */
interface AwardSection {
  position: 0 | 1;
  title: string;
  data: AwardRecord[];
}

export function Awards() {
  const navigation = useNavigation();
  const route = useRoute<AppRoute<'Awards'>>();
  const t = useTranslate();
  const palette = useStorePalette();
  const margin = checkLandscape() ? 40 : 10;
  // Built once, from the list handed over.
  const [sections] = useState<AwardSection[]>(() => {
    // Typed as possibly absent and then as `unknown`, so the list is checked at run time. Anything
    // but an array counts as an empty list: both headings still show, with no rows under them.
    const handed: Partial<RouteParams<'Awards'>> | undefined = route.params;
    const received: unknown = handed?.awards;
    const { earned, unearned } = splitAwards(Array.isArray(received) ? received : []);
    // The order here is the order on screen. The titles are translated at this moment and kept
    // with the sections, so a language change while the screen stays mounted does not alter them.
    return [
      { position: 0, title: t('awards.awarded'), data: earned },
      { position: 1, title: t('awards.not_awarded'), data: unearned },
    ];
  });

  // A layout effect sets the header title before the screen is painted, so no other title flashes
  // first. The logging call is not awaited; drawing doesn't depend on it.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('menu.Awards') });
    void logEvent(EVENT_AWARDS_VIEW);
    // Titled and logged once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each key joins the award's id with its index, so an id that occurs twice still gets distinct
  // keys: id 7 at indexes 0 and 3 gives `7-0` and `7-3`.
  return (
    <View style={[styles.screen, { backgroundColor: palette.primary }]}>
      <SectionList
        sections={sections}
        keyExtractor={(award, index) => `${award.award_id}-${index}`}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <Text
            accessibilityRole="header"
            style={[styles.header, { color: palette.text, marginHorizontal: margin }]}
          >
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => (
          <View style={{ marginHorizontal: margin, borderBottomColor: palette.primary }}>
            <AwardRow award={item} selectedTheme={palette} />
          </View>
        )}
        testID="awards-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { fontWeight: 'bold', fontSize: 17, paddingTop: 14, paddingBottom: 8 },
});
