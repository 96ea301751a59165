/**
 * The participation-credit tracker: the member's series rows in the two
 * licence bands, each with the weeks raced against those required and the
 * credit earned, the season total, and the programme explained behind the
 * header's information icon. It shows the list the card handed over.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useLayoutEffect, useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, View } from 'react-native';

import type { ParticipationCredit } from '@/api/quorvex/memberStatsRecords';
import { BlurModal } from '@/components/BlurModal';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n/useTranslate';
import type { ThemePalette } from '@/theme';
import { EVENT_RACE_PARTICIPATION_VIEW, logEvent } from '@/utils/Analytics';
import { checkLandscape } from '@/utils/layout';
import type { AppRoute, RouteParams } from '@/navigation/routes';

import { ParticipationProgramInfo } from './ParticipationProgramInfo';
import { creditBands, footerTotal } from './participationRules';

/**
 * The path has to stay a literal, because the bundler resolves `require` of an image when it
 * builds the app.
 */
const INFO = require('../../assets/images/ic_info_white.png');

/**
 * `SectionList` draws from `data`, while `rows` keeps the real rows. The two differ only for an
 * empty band, where `data` is `[null]` and `rows` is `[]`.
 */
interface CreditSection {
  position: 0 | 1;
  title: string;
  rows: ParticipationCredit[];
  /** The rows, or one placeholder row of "--" for an empty band. */
  data: (ParticipationCredit | null)[];
}

/**
 * Draws one line of the list. A null row gives "--" in all three columns; a real row with missing
 * fields gives an empty name, an empty side of the slash, or "$0".
 */
export const ParticipationCreditRow = memo(function ParticipationCreditRow({
  row,
  selectedTheme,
}: {
  row: ParticipationCredit | null;
  selectedTheme: Readonly<ThemePalette>;
}) {
  // Decides the look of the last column only. A credit of 10 shows "$10" in bold success colour;
  // 0, a missing credit and the placeholder row all count as nothing earned and stay in the normal
  // text colour.
  const earned = (row?.earned_credits ?? 0) > 0;
  return (
    <View
      style={[
        styles.columns,
        styles.row,
        { backgroundColor: selectedTheme.primLight, borderBottomColor: selectedTheme.primary },
      ]}
      testID="credit-row"
    >
      <Text numberOfLines={1} style={[styles.name, { color: selectedTheme.text }]}>
        {row ? (row.series_name ?? '') : '--'}
      </Text>
      <Text style={[styles.figure, { color: selectedTheme.text }]}>
        {row ? `${row.weeks ?? ''}/${row.min_weeks ?? ''}` : '--'}
      </Text>
      <Text
        style={[
          styles.figure,
          earned
            ? { color: selectedTheme.successColor, fontWeight: 'bold' }
            : { color: selectedTheme.text, fontWeight: '500' },
        ]}
      >
        {row ? `$${row.earned_credits ?? 0}` : '--'}
      </Text>
    </View>
  );
});

/**
 * The list content is fixed at the first drawing, whereas palette, margin and the open state of
 * the panel are read at each one. The header button lives outside this tree and reaches the panel
 * only through `setInfoVisible`.
 */
export function ParticipationTracker() {
  const navigation = useNavigation();
  const route = useRoute<AppRoute<'ParticipationTracker'>>();
  const t = useTranslate();
  const palette = useStorePalette();
  const margin = checkLandscape() ? 40 : 10;
  // Set to true by the header's icon and back to false by the modal's own close.
  const [infoVisible, setInfoVisible] = useState(false);
  // Built once, from the list handed over.
  const [content] = useState(() => {
    // The type is loosened because route params are not checked at run time: the screen may be
    // opened with none, and `handed` is then undefined.
    const handed: Partial<RouteParams<'ParticipationTracker'>> | undefined = route.params;
    const received: unknown = handed?.participationCredits;
    // Anything but an array becomes an empty list, which leads to two placeholder rows and the
    // "empty" footer instead of a crash. The rows inside an array are not checked.
    const credits: ParticipationCredit[] = Array.isArray(received) ? received : [];
    const { dThroughC, bThroughA } = creditBands(credits);
    // An empty band gets one null item, since `SectionList` would otherwise draw its heading with
    // nothing below it.
    const section = (position: 0 | 1, title: string, rows: ParticipationCredit[]) => ({
      position,
      title,
      rows,
      data: rows.length > 0 ? rows : [null],
    });
    // `empty` looks at the bands and not at `data`, which holds at least the placeholder and so
    // never has length 0. The total is taken from the whole list, not from the bands.
    return {
      sections: [
        section(0, t('participationCredits.DthroughC'), dThroughC),
        section(1, t('participationCredits.BthroughA'), bThroughA),
      ] as CreditSection[],
      total: footerTotal(credits),
      empty: dThroughC.length === 0 && bThroughA.length === 0,
    };
  });

  // A layout effect runs before the screen is painted, so the title and the icon are there from
  // the start instead of appearing a moment later.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('menu.ParticipationTracker'),
      // This closure is made once and stays valid, because React keeps the identity of a state
      // setter for the life of the component.
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Race Participation Credit Program"
          hitSlop={8}
          onPress={() => setInfoVisible(true)}
          style={styles.infoButton}
        >
          <Image source={INFO} style={styles.infoIcon} tintColor="#ffffff" />
        </Pressable>
      ),
    });
    // `void` marks the result as deliberately not awaited: the screen does not wait for the
    // logging.
    void logEvent(EVENT_RACE_PARTICIPATION_VIEW);
    // Titled and logged once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passed as the list's footer, so it scrolls with the rows and comes after the last band. It
  // shows one of three things: the notice for an empty list, the translated word for the maximum,
  // or the text `footerTotal` made.
  const footer = (
    <View style={[styles.footer, { backgroundColor: palette.thirdColor }]} testID="credits-footer">
      {content.empty ? (
        <Text style={{ color: palette.alertColor }}>{t('participationCredits.empty')}</Text>
      ) : (
        <Text style={{ color: palette.text }}>
          {`${t('participationCredits.total')}: `}
          <Text style={{ color: palette.positive, fontWeight: 'bold' }}>
            {content.total.kind === 'maximum'
              ? t('participationCredits.maximum')
              : content.total.text}
          </Text>
        </Text>
      )}
    </View>
  );

  // The row key joins the season id and the index within the section, so two rows of the same
  // season stay apart; a placeholder gets "none-0". The modal sits beside the list and not in it,
  // so scrolling does not move or unmount it.
  return (
    <View style={[styles.screen, { backgroundColor: palette.primary }]}>
      <SectionList
        sections={content.sections}
        style={{ marginHorizontal: margin }}
        showsVerticalScrollIndicator={false}
        initialNumToRender={15}
        stickySectionHeadersEnabled={false}
        keyExtractor={(row, index) => `${row?.season_id ?? 'none'}-${index}`}
        renderSectionHeader={({ section }) => (
          <View style={[styles.columns, styles.header, { backgroundColor: palette.thirdColor }]}>
            <Text
              accessibilityRole="header"
              style={[styles.name, styles.bold, { color: palette.text }]}
            >
              {section.title}
            </Text>
            <Text style={[styles.figure, styles.bold, { color: palette.text }]}>
              {t('participationCredits.weeks')}
            </Text>
            <Text style={[styles.figure, styles.bold, { color: palette.text }]}>
              {t('participationCredits.credits')}
            </Text>
          </View>
        )}
        renderItem={({ item }) => <ParticipationCreditRow row={item} selectedTheme={palette} />}
        ListFooterComponent={footer}
        testID="credits-list"
      />
      <BlurModal
        title="Race Participation Credit Program"
        selectedTheme={palette}
        visible={infoVisible}
        onClose={() => setInfoVisible(false)}
      >
        <ParticipationProgramInfo selectedTheme={palette} />
      </BlurModal>
    </View>
  );
}

/**
 * Heading and rows line up because both use `columns`, the same side padding of 8, and the shares
 * 5, 1.5 and 1.5. With 320 points inside the padding the columns are 200, 60 and 60 wide. Change
 * the padding of `header` and `row` together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  columns: { flexDirection: 'row', alignItems: 'center' },
  header: { paddingVertical: 10, paddingHorizontal: 8, marginTop: 12 },
  row: { paddingVertical: 10, paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  name: { flex: 5 },
  figure: { flex: 1.5, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  footer: { padding: 12, marginTop: 12, marginBottom: 20 },
  infoButton: { marginRight: 15 },
  infoIcon: { width: 22, height: 22 },
});
