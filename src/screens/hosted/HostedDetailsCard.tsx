/** Every setting of a hosted session, in labelled rows under three group bands. */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { HostedSession } from '@/api/quorvex/hostedRecords';
import { getImage } from '@/assets/images';
import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

import { detailRows, type DetailUser } from './hostedSessionTexts';

export interface HostedDetailsCardProps {
  selectedTheme: Readonly<ThemePalette>;
  /**
   * Handed whole to `detailRows`, which decides the rows; this card only draws them.
   */
  session: HostedSession;
  /**
   * Also meant for `detailRows` alone: nothing else here reads it.
   */
  user: DetailUser;
}

/**
 * Both marks are looked up once, when the module loads. A lookup can give null, which `Image`
 * doesn't take as a source, hence the `?? undefined` where they are used.
 */
const tick = getImage('tick');
const cross = getImage('error');

/**
 * Draws the rows in the order `detailRows` returns them, choosing the layout by `kind`: a band for
 * `group`, a tick or cross for `mark`, a text for `value`. With `memo`, the rows are built again
 * only when a prop changes identity or the translation does.
 */
export const HostedDetailsCard = memo(function HostedDetailsCard({
  selectedTheme,
  session,
  user,
}: HostedDetailsCardProps) {
  const t = useTranslate();
  return (
    <View>
      <SectionTitle>{t('hosted.details')}</SectionTitle>
      <View style={styles.column}>
        {detailRows(session, user, t).map((row) => {
          // Returning early here also narrows the type: below this point a row is a mark or a
          // value. A mark has no text of its own, so its yes or no is spoken through the image's
          // label.
          if (row.kind === 'group') {
            return (
              <View
                key={row.key}
                style={[styles.group, { backgroundColor: selectedTheme.thirdColor }]}
              >
                <Text style={[styles.groupText, { color: selectedTheme.text }]}>{row.label}</Text>
              </View>
            );
          }
          // Only value rows can carry a flag. Without a flag, or without a picture for it, this is
          // null and the text stands alone.
          const flag = row.kind === 'value' && row.flag ? getImage(row.flag) : null;
          return (
            <View key={row.key} style={styles.row}>
              <Text style={[styles.label, { color: selectedTheme.subtext }]}>{row.label}</Text>
              {row.kind === 'mark' ? (
                <Image
                  source={(row.on ? tick : cross) ?? undefined}
                  style={styles.mark}
                  tintColor={row.on ? selectedTheme.successColor : selectedTheme.errorColor}
                  accessibilityLabel={row.on ? t('hosted.yes') : t('hosted.no')}
                />
              ) : (
                <View style={styles.valueBox}>
                  {flag ? <Image source={flag} style={styles.flag} /> : null}
                  <Text style={[styles.value, { color: selectedTheme.text }]}>{row.value}</Text>
                </View>
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The label and the value box can both shrink, so a long text on either side wraps instead of
 * pushing the other out of the row.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: 10 },
  group: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 5, marginTop: 6 },
  groupText: { fontFamily: Fonts.heading, fontWeight: 'bold', fontSize: FontSize.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  label: { fontFamily: Fonts.body, fontSize: FontSize.xs, flexShrink: 1, marginRight: 10 },
  valueBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  value: { fontFamily: Fonts.body, fontSize: FontSize.xs, fontWeight: 'bold', textAlign: 'right' },
  mark: { width: 14, height: 14 },
  flag: { width: 20, height: 20, marginRight: 5 },
});
