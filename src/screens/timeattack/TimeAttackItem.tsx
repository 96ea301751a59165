/** The card of one competition in the list: picture, name, tracks, cars and tags. */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TimeAttackCompetition } from '@/api/files/types';
import { InfoTag } from '@/components/InfoTag';
import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { printUserDate } from '@/utils/dates';

import { TimeAttackLogo } from './TimeAttackLogo';
import { competitionCard, isSet, logoShift, type TimeAttackCatalogue } from './timeAttackRules';

/**
 * A fixed height, so a card's place follows by multiplication: with the pitch of 108, the card at
 * index 3 starts 324 below the first one's top. Content that needs more room is cut off, not given
 * a taller card.
 */
export const TIME_ATTACK_CARD_HEIGHT = 100;
/** The card and the gap under it. */
export const TIME_ATTACK_CARD_PITCH = TIME_ATTACK_CARD_HEIGHT + 8;

export interface TimeAttackItemProps {
  item: TimeAttackCompetition;
  /**
   * A dependency of the memoised card below: handing in a new object on each render would make
   * every card work out its lines again.
   */
  catalogue: TimeAttackCatalogue;
  timeZone: string;
  landscape: boolean;
  selectedTheme: Readonly<ThemePalette>;
  /**
   * Receives the whole competition, not an id, so the receiver needs no lookup.
   */
  onOpen: (item: TimeAttackCompetition) => void;
}

export const TimeAttackItem = memo(function TimeAttackItem({
  item,
  catalogue,
  timeZone,
  landscape,
  selectedTheme,
  onOpen,
}: TimeAttackItemProps) {
  const t = useTranslate();
  // The catalogue lookups are repeated only when the competition, the catalogue or the translator
  // changes. The translator counts because its words for tracks and cars go into the card's lines.
  const card = useMemo(
    () =>
      competitionCard(item, catalogue, {
        tracks: t('time_attack.count_tracks'),
        cars: t('time_attack.count_cars'),
      }),
    [item, catalogue, t],
  );
  // Decides both the sponsor tag and how far the picture is shifted in its frame.
  const sponsored = isSet(item.sponsored);
  // The frame is 110 high in a card of 100, yet the picture fits: its window is 110 / 1.5, about
  // 73, and starts 15 down, so it ends near 88. Without a picture the frame keeps its width, and
  // the texts stay aligned with other cards. The clock tag is drawn for each competition; the
  // others depend on its data.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.comp_name ?? ''}
      onPress={() => onOpen(item)}
      style={[
        styles.card,
        { backgroundColor: selectedTheme.primLight, marginHorizontal: landscape ? 40 : 10 },
      ]}
    >
      <TimeAttackLogo
        source={card.picture ? { uri: card.picture } : null}
        width={landscape ? 140 : 90}
        height={110}
        moveLeft={logoShift(sponsored, landscape)}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { color: selectedTheme.text }]}>
          {item.comp_name ?? ''}
        </Text>
        <Text numberOfLines={1} style={[styles.line, { color: selectedTheme.subtext }]}>
          {card.tracksLine}
        </Text>
        <Text numberOfLines={1} style={[styles.line, { color: selectedTheme.subtext }]}>
          {card.carsLine}
        </Text>
        <View style={styles.tags}>
          {sponsored ? (
            <InfoTag
              text={t('time_attack.sponsored')}
              icon="ic_tobble"
              bgColor={selectedTheme.sponsored}
            />
          ) : null}
          {card.categoryIcons.map((icon) => (
            <InfoTag key={icon} icon={icon} bgColor={selectedTheme.text} />
          ))}
          {isSet(item.fixed_setup) ? (
            <InfoTag icon="setup" bgColor={selectedTheme.fixedSetup} />
          ) : null}
          {card.multiCar ? <InfoTag icon="multi" bgColor={selectedTheme.multiClass} /> : null}
          <InfoTag
            icon="clock"
            text={printUserDate(item.end_date_time, true, timeZone, t.language)}
            bgColor={selectedTheme.text}
          />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The margin is taken from the two constants, 108 − 100 = 8, so the drawn gap cannot drift from
 * the pitch. `overflow` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: TIME_ATTACK_CARD_HEIGHT,
    marginBottom: TIME_ATTACK_CARD_PITCH - TIME_ATTACK_CARD_HEIGHT,
    borderRadius: 8,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  name: { fontFamily: Fonts.heading, fontSize: FontSize.sm, fontWeight: 'bold' },
  line: { fontFamily: Fonts.body, fontSize: FontSize.xs },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
});
