/** The competition's facts, its sponsor (when it has one) and its rules notice. */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TimeAttackCompetition } from '@/api/files/types';
import type { CarRecord } from '@/api/zandrel/catalogue';
import { Button } from '@/components/Button';
import { SolidIcon } from '@/components/icons/SolidIcon';
import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n';
import { Colors, FontSize, Fonts, type ThemePalette } from '@/theme';
import { printUserFullDateDay } from '@/utils/dates';
import { getUnsportConductRule } from '@/utils/formatting';

import { isSet, rulesNotice } from './timeAttackRules';

export interface TimeAttackInfoProps {
  /**
   * Typed as possibly incomplete: a missing name, sponsor name or end date is drawn as an empty
   * value beside its label.
   */
  taData: TimeAttackCompetition;
  /** The competition's cars found in the catalogue. */
  cars: readonly CarRecord[];
  /**
   * Used with `timeFormat24` only to print the end date in the member's own zone and clock.
   */
  timeZone: string;
  timeFormat24: boolean;
  selectedTheme: Readonly<ThemePalette>;
  /**
   * Opening the address is left to the owner of the screen; this component only reports the press.
   * The link exists only while the competition is sponsored.
   */
  onOpenSponsor: () => void;
  /**
   * Reported by the button inside the notice, so it can fire only when there is a notice to draw.
   */
  onOpenRules: () => void;
}

/**
 * A section heading. The header role lets screen readers announce it as one and jump between
 * sections.
 */
function Bar({ children, palette }: { children: string; palette: Readonly<ThemePalette> }) {
  return (
    <View style={[styles.bar, { backgroundColor: palette.thirdColor }]}>
      <Text accessibilityRole="header" style={[styles.barText, { color: palette.text }]}>
        {children}
      </Text>
    </View>
  );
}

/**
 * A label on the left and its value on the right. The value may be plain text or a ready element,
 * such as the sponsor link.
 */
function Row({
  label,
  children,
  palette,
}: {
  label: string;
  children: ReactNode;
  palette: Readonly<ThemePalette>;
}) {
  // React Native refuses bare text outside a text component, so a string is wrapped here, and an
  // empty one too. Pass the value as a single expression: text next to an expression arrives as an
  // array, fails the string test and would go into the view unwrapped.
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: palette.subtext }]}>{label}</Text>
      {typeof children === 'string' ? (
        <Text style={[styles.value, { color: palette.text }]}>{children}</Text>
      ) : (
        children
      )}
    </View>
  );
}

export const TimeAttackInfo = memo(function TimeAttackInfo({
  taData,
  cars,
  timeZone,
  timeFormat24,
  selectedTheme,
  onOpenSponsor,
  onOpenRules,
}: TimeAttackInfoProps) {
  const t = useTranslate();
  const yesNo = (on: boolean) => (on ? t('time_attack.yes') : t('time_attack.no'));
  // One flag decides both the yes/no row and the sponsor section, so the two cannot contradict
  // each other.
  const sponsored = isSet(taData.sponsored);
  // Without a notice the whole block goes, and the button to the rules with it.
  const notice = rulesNotice(taData);
  // "Multi car" is judged by the cars handed in, not by a field of the competition: one car or
  // none reads "no", two read "yes", and a car not found in the catalogue does not count. The end
  // date is formatted only when there is one. The website row shows the sponsor's name as the link
  // text, never the address.
  return (
    <View>
      <Bar palette={selectedTheme}>{t('time_attack.details')}</Bar>
      <Row label={t('time_attack.name')} palette={selectedTheme}>
        {taData.comp_name ?? ''}
      </Row>
      <Row label={t('time_attack.sponsored_label')} palette={selectedTheme}>
        {yesNo(sponsored)}
      </Row>
      <Row label={t('time_attack.ends')} palette={selectedTheme}>
        {taData.end_date_time
          ? printUserFullDateDay(taData.end_date_time, timeFormat24, timeZone, t.language)
          : ''}
      </Row>
      <Row label={t('time_attack.fixed_setup')} palette={selectedTheme}>
        {yesNo(isSet(taData.fixed_setup))}
      </Row>
      <Row label={t('time_attack.multi_car')} palette={selectedTheme}>
        {yesNo(cars.length > 1)}
      </Row>
      <Row label={t('time_attack.conduct')} palette={selectedTheme}>
        {getUnsportConductRule(taData.unsport_conduct_rule_mode) ?? ''}
      </Row>
      {sponsored ? (
        <>
          <Bar palette={selectedTheme}>{t('time_attack.sponsor')}</Bar>
          <Row label={t('time_attack.sponsor_name')} palette={selectedTheme}>
            {taData.sponsor_name ?? ''}
          </Row>
          <Row label={t('time_attack.website')} palette={selectedTheme}>
            <Pressable accessibilityRole="link" onPress={onOpenSponsor} style={styles.link}>
              <Text style={[styles.value, { color: selectedTheme.helpColor }]}>
                {taData.sponsor_name ?? ''}
              </Text>
              <SolidIcon name="external-link-alt" size={12} color={selectedTheme.subtext} />
            </Pressable>
          </Row>
        </>
      ) : null}
      {notice ? (
        <View style={[styles.notice, { backgroundColor: selectedTheme.helpColor }]}>
          <Text style={styles.noticeText}>
            <Text style={styles.bold}>{t('time_attack.important')}</Text> {notice.message}
          </Text>
          <View style={styles.rules}>
            <Button text={t('time_attack.read_rules')} onPress={onOpenRules} />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * `flexShrink` on the value makes a long one wrap within the row instead of running past its edge.
 * The notice text is a fixed white because it lies on the help colour, not on the page's
 * background.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 10, paddingVertical: 6, marginTop: 10, borderRadius: 4 },
  barText: { fontFamily: Fonts.heading, fontSize: FontSize.sm, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    gap: 10,
  },
  label: { fontFamily: Fonts.body, fontSize: FontSize.xs },
  value: {
    flexShrink: 1,
    fontFamily: Fonts.body,
    fontSize: FontSize.xs,
    fontWeight: 'bold',
    textAlign: 'right',
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  notice: { marginTop: 10, padding: 10, borderRadius: 6 },
  noticeText: {
    color: Colors.white,
    textAlign: 'center',
    fontFamily: Fonts.body,
    fontSize: FontSize.xs,
  },
  bold: { fontWeight: 'bold' },
  rules: { marginTop: 8, alignItems: 'center' },
});
