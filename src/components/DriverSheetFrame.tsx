/**
 * The panel a tap on a standings or ranking row opens: the driver's avatar,
 * name and what the caller puts under it, their statistics, and (for a
 * member) the way to their profile.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { BlurModal } from '@/components/BlurModal';
import { Text } from '@/components/Text';
import { ZandrelPicture } from '@/components/ZandrelPicture';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

const ARROW = require('../assets/images/ic_arrow_listview.png');

export interface DriverSheetStat {
  key: string;
  label: string;
  value: string;
}

export interface DriverSheetFrameProps {
  visible: boolean;
  /** The driver shown; nothing is drawn inside the sheet without one. */
  driver: { custId: number | null | undefined; name: string } | null;
  /** Drawn under the name (a licence tag, a level). */
  subtitle?: ReactNode;
  stats: readonly DriverSheetStat[];
  /** Statistics per grid row (3). */
  columns?: number;
  onClose: () => void;
  /** Called for a member (customer id above 0) when the header is tapped. */
  onOpenProfile: (memberId: number) => void;
  selectedTheme: Readonly<ThemePalette>;
}

/**
 * The sheet of one driver: avatar, name and what the caller puts under it,
 * then a grid of statistics; the header opens the profile of a member.
 */
export function DriverSheetFrame({
  visible,
  driver,
  subtitle,
  stats,
  columns = 3,
  onClose,
  onOpenProfile,
  selectedTheme,
}: DriverSheetFrameProps) {
  const memberId = driver?.custId;
  const member = memberId != null && memberId > 0;
  const cellWidth = `${100 / columns}%` as const;
  return (
    <BlurModal visible={visible} onClose={onClose} selectedTheme={selectedTheme}>
      {driver ? (
        <View>
          <Pressable
            accessibilityRole={member ? 'button' : undefined}
            disabled={!member}
            onPress={() => {
              if (memberId != null && memberId > 0) onOpenProfile(memberId);
            }}
            style={[styles.header, { borderBottomColor: selectedTheme.thirdColor }]}
          >
            {memberId != null ? (
              <ZandrelPicture
                kind="avatar"
                id={memberId}
                style={styles.avatar}
                testID="driver-sheet-avatar"
              />
            ) : null}
            <View style={styles.identity}>
              <Text style={[styles.name, { color: selectedTheme.text }]}>{driver.name}</Text>
              {subtitle}
            </View>
            {member ? (
              <Image source={ARROW} style={[styles.arrow, { tintColor: selectedTheme.text }]} />
            ) : null}
          </Pressable>
          <View style={styles.grid}>
            {stats.map((stat) => (
              <View key={stat.key} style={[styles.cell, { width: cellWidth }]}>
                <Text style={[styles.value, { color: selectedTheme.text }]}>{stat.value}</Text>
                <Text style={[styles.statLabel, { color: selectedTheme.subtext }]}>
                  {stat.label}
                </Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </BlurModal>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 10,
    borderBottomWidth: 1,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  identity: { flex: 1 },
  name: { fontFamily: Fonts.heading, fontSize: FontSize.md, fontWeight: 'bold' },
  arrow: { width: 15, height: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  cell: { alignItems: 'center', paddingVertical: 6 },
  value: { fontWeight: 'bold', fontSize: FontSize.xs },
  statLabel: { fontSize: FontSize.xxs },
});
