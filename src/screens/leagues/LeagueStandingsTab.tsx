/**
 * The driver or team standings of a league season: every row at once, by
 * position, with a sheet of wins and average positions behind each.
 */
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { skipToken } from '@reduxjs/toolkit/query/react';
import type { LeagueStandingRow } from '@/api/quorvex/leagueRecords';
import { BlurModal } from '@/components/BlurModal';
import { MessageBox } from '@/components/MessageBox';
import { Text } from '@/components/Text';
import { ZandrelPicture } from '@/components/ZandrelPicture';
import { useTranslate } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { useLeagueStandingsQuery } from '@/store/screenLoads/leagueQueries';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

import {
  isOwnStanding,
  type LeagueStandingsKind,
  pointsText,
  standingName,
  standingStats,
} from './leagueStandingsRows';

export interface LeagueStandingsTabProps {
  /**
   * Either id may still be undefined while the league or its season is being worked out; the tab
   * then sends no request and shows the empty text.
   */
  league_id: number | undefined;
  season_id: number | undefined;
  selectedTheme: Readonly<ThemePalette>;
  /** Opens a driver's profile (driver standings only). */
  onProfile?: (custId: number) => void;
}

/**
 * Typed as a record over the kinds, so adding a kind to `LeagueStandingsKind` fails to compile
 * until it has a text here.
 */
const EMPTY_TEXT: Record<LeagueStandingsKind, string> = {
  driver: 'No Standings available',
  team: 'No Team Standings available',
};

interface RowProps {
  row: LeagueStandingRow;
  kind: LeagueStandingsKind;
  /**
   * Worked out by the parent and passed as a plain boolean, so the row needs no member id and
   * `memo` compares it by value.
   */
  own: boolean;
  /**
   * Takes the row as its argument, which lets one callback serve the whole list instead of a new
   * closure being passed to each row.
   */
  onPress: (row: LeagueStandingRow) => void;
  palette: Readonly<ThemePalette>;
}

/**
 * Opening or closing the sheet re-renders the parent, and `memo` spares the rows as long as `row`,
 * `onPress` and `palette` keep their identity. The own row's background appends `cc` to the accent
 * as an alpha byte (204 of 255, or 80 %), which needs the accent to be a six-digit hex colour:
 * `#rrggbb` becomes `#rrggbbcc`.
 */
const StandingRow = memo(function StandingRow({ row, kind, own, onPress, palette }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(row)}
      testID={own ? 'league-standing-own' : undefined}
      style={[
        styles.row,
        { backgroundColor: own ? `${palette.accent}cc` : palette.primary },
        { borderBottomColor: palette.thirdColor },
      ]}
    >
      <Text style={[styles.position, { color: palette.text }]}>{String(row.position ?? '')}</Text>
      <Text numberOfLines={1} style={[styles.name, { color: palette.text }]}>
        {standingName(row, kind)}
      </Text>
      <Text style={[styles.points, { color: palette.text }]}>{pointsText(row.total_points)}</Text>
    </Pressable>
  );
});

function LeagueStandingsTab({
  kind,
  league_id,
  season_id,
  selectedTheme,
  onProfile,
}: LeagueStandingsTabProps & { kind: LeagueStandingsKind }) {
  const t = useTranslate();
  // Null without a user or an id, and then no row is marked as the member's own.
  const qvId = useAppSelector((s) => s.userReducer.user?.qv_id ?? null);
  const complete = league_id != null && season_id != null;
  // `skipToken` holds the request back until both ids are known. The kind is part of the argument,
  // so driver and team standings are cached as separate entries.
  const query = useLeagueStandingsQuery(
    league_id == null || season_id == null
      ? skipToken
      : { leagueId: league_id, seasonId: season_id, kind },
  );
  // `currentData` is undefined while a new argument loads, whereas `data` would still hold the
  // previous result; rows of another season therefore never appear under the new one.
  const standings = query.currentData;
  // Any fetch counts as loading, a refetch of cached standings included, and an old error is
  // hidden while it runs. A missing list becomes an empty one, so the rendering below needs no
  // null checks.
  const state = {
    loading: complete && query.isFetching,
    rows: (kind === 'driver' ? standings?.driver_standings : standings?.team_standings) ?? [],
    error: query.isFetching ? null : (query.error?.message ?? null),
  };
  // The chosen row and the sheet's visibility are separate on purpose: closing only clears
  // `sheet`, so the sheet keeps its content while it is being hidden, and the next press replaces
  // the row.
  const [selected, setSelected] = useState<LeagueStandingRow | null>(null);
  const [sheet, setSheet] = useState(false);

  // The state setters are stable, so this callback keeps one identity for the life of the tab,
  // which the memoised rows rely on.
  const onPress = useCallback(
    (row: LeagueStandingRow) => {
      setSelected(row);
      setSheet(true);
    },
    [setSelected, setSheet],
  );

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render. It takes the sheet off the screen too, but `selected` and `sheet` survive it.
  if (state.loading) {
    return <ActivityIndicator size="large" color={selectedTheme.accent} style={styles.loading} />;
  }
  const custId = selected?.driver?.cust_id;
  // An error takes precedence over rows. The row key joins position and index because positions
  // can be missing or tied: two rows at position 3 become `3-2` and `3-3`.
  return (
    <View>
      {state.error !== null ? (
        <MessageBox type="error">{state.error}</MessageBox>
      ) : state.rows.length === 0 ? (
        <Text style={[styles.empty, { color: selectedTheme.text }]}>{EMPTY_TEXT[kind]}</Text>
      ) : (
        state.rows.map((row, index) => (
          <StandingRow
            key={`${row.position ?? ''}-${index}`}
            row={row}
            kind={kind}
            own={isOwnStanding(row, kind, qvId)}
            onPress={onPress}
            palette={selectedTheme}
          />
        ))
      )}
      {selected ? (
        <BlurModal visible={sheet} onClose={() => setSheet(false)} selectedTheme={selectedTheme}>
          {kind === 'driver' ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // The sheet is closed first, so it does not stay open over the profile or reappear
                // on return. A row without a driver id, or a tab without `onProfile`, just closes
                // the sheet.
                setSheet(false);
                if (custId != null) onProfile?.(custId);
              }}
              style={[styles.header, { borderBottomColor: selectedTheme.thirdColor }]}
            >
              <ZandrelPicture
                kind="avatar"
                id={custId}
                style={styles.avatar}
                testID="league-sheet-avatar"
              />
              <Text style={[styles.sheetName, { color: selectedTheme.text }]}>
                {standingName(selected, 'driver')}
              </Text>
            </Pressable>
          ) : (
            <View style={[styles.header, { borderBottomColor: selectedTheme.thirdColor }]}>
              <Text style={[styles.sheetName, { color: selectedTheme.text }]}>
                {standingName(selected, 'team')}
              </Text>
            </View>
          )}
          <View style={styles.grid}>
            {standingStats(selected).map((stat) => (
              <View key={stat.name} style={styles.cell}>
                <Text style={[styles.value, { color: selectedTheme.text }]}>{stat.value}</Text>
                <Text style={[styles.label, { color: selectedTheme.subtext }]}>
                  {t(`driver_stats.${stat.name}`)}
                </Text>
              </View>
            ))}
          </View>
        </BlurModal>
      ) : null}
    </View>
  );
}

/**
 * `LeagueStandingsTabProps` has no `kind`, so the spread after it cannot replace the fixed value
 * in typed code.
 */
export function LeagueDriverStandingsTab(props: LeagueStandingsTabProps) {
  return <LeagueStandingsTab kind="driver" {...props} />;
}

/**
 * `onProfile` is accepted here as well but has no effect, because the header of a team's sheet is
 * a plain view rather than a button.
 */
export function LeagueTeamStandingsTab(props: LeagueStandingsTabProps) {
  return <LeagueStandingsTab kind="team" {...props} />;
}

/**
 * The fixed width of `position` lines the names up whatever the number of digits, and `name` takes
 * the space left over. A cell is a third of the grid wide, so the three figures share one line,
 * and the avatar's radius of 25 is half its size of 50, which makes it a circle.
 */
const styles = StyleSheet.create({
  loading: { marginTop: 125 },
  empty: { textAlign: 'center', marginVertical: 20, fontFamily: Fonts.body },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderBottomWidth: 0.5,
  },
  position: { width: 36, fontFamily: Fonts.heading, fontSize: FontSize.md },
  name: { flex: 1, fontFamily: Fonts.body, fontSize: FontSize.sm },
  points: { textAlign: 'right', fontFamily: Fonts.body, fontSize: FontSize.sm },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 10,
    borderBottomWidth: 1,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  sheetName: { fontFamily: Fonts.heading, fontSize: FontSize.md, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 6 },
  value: { fontWeight: 'bold', fontSize: FontSize.xs },
  label: { fontSize: FontSize.xxs },
});
