/**
 * The race list's header: the track card and the weather card side by side
 * in a pager as wide as the window, with a dot per card over its lower edge.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { EventSummary } from '@/api/quorvex/resultRecords';
import type { TrackRecord } from '@/api/zandrel/catalogue';
import type { ThemePalette } from '@/theme';

import { EVENT_CARD_HEIGHT } from './EventCardFrame';
import { EventTrackCard, type EventTrackCardProps } from './EventTrackCard';
import { EventWeatherCard, type EventWeatherCardProps } from './EventWeatherCard';

const PAGES = [0, 1] as const;

/** The page an offset rests on. */
export function pageAtOffset(offsetX: number, width: number): number {
  return width > 0 ? Math.round(offsetX / width) : 0;
}

export interface EventCardPagerProps {
  width: number;
  track: TrackRecord | undefined;
  sessionInfo: EventSummary;
  selectedTheme: Readonly<ThemePalette>;
  user: EventTrackCardProps['user'] & EventWeatherCardProps['user'];
}

export function EventCardPager({
  width,
  track,
  sessionInfo,
  selectedTheme,
  user,
}: EventCardPagerProps) {
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAtOffset(event.nativeEvent.contentOffset.x, width);
    setPage((current) => (current === next ? current : next));
  };

  // A new window width (a rotation) keeps the page; only its offset moves.
  useEffect(() => {
    scroller.current?.scrollTo({ x: page * width, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  return (
    <View style={[styles.pager, { width }]}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        // The browser ends no momentum: it reads the page as the offset changes.
        onScroll={Platform.OS === 'web' ? settle : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 100 : undefined}
        testID="event-card-pager"
      >
        <View style={{ width, height: EVENT_CARD_HEIGHT }}>
          <EventTrackCard
            track={track}
            sessionInfo={sessionInfo}
            selectedTheme={selectedTheme}
            user={user}
          />
        </View>
        <View style={{ width, height: EVENT_CARD_HEIGHT }}>
          <EventWeatherCard sessionInfo={sessionInfo} selectedTheme={selectedTheme} user={user} />
        </View>
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {PAGES.map((entry) => (
          <View
            key={entry}
            testID={entry === page ? 'pager-dot-current' : 'pager-dot'}
            style={[styles.dot, { backgroundColor: entry === page ? '#00000099' : '#00000033' }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { height: EVENT_CARD_HEIGHT },
  dots: {
    position: 'absolute',
    bottom: 4,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 3 },
});
