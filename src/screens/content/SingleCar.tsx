/**
 * One car of the stored catalogue: picture, name, price and ownership,
 * details in the member's units, a link to the member's personal bests
 * with it, its description, and the stored seasons that race it.
 * Everything comes from the store; the screen sends no request.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import type { CarRecord, SeriesSeason } from '@/api/zandrel/catalogue';
import { ListRowButton } from '@/components/ListRowButton';
import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';
import { FontSize, Fonts } from '@/theme';
import { EVENT_VIEW_CAR, logEvent } from '@/utils/Analytics';
import { getWeight } from '@/utils/formatting';
import { checkLandscape } from '@/utils/layout';
import { useRouteParams } from '@/navigation/routeParams';
import { UnreadableRoute } from '@/navigation/UnreadableRoute';
import type { AppRoute } from '@/navigation/routes';

import { findById, getCarActiveSeries, sameId, yesNo } from './activeSeries';
import { AboutAndSeries } from './AboutAndSeries';
import { ContentHeader } from './ContentHeader';
import { DetailRow } from './DetailRow';
import { navigateToSerie } from './navigateToSerie';
import { PricePill } from './PricePill';

/**
 * Kept as one value so that a car is never drawn with another car's seasons. Both are a snapshot
 * from the moment of loading; a later change of the catalogue in the store doesn't alter them.
 */
interface Shown {
  car: CarRecord;
  series: SeriesSeason[];
}

export function SingleCar() {
  const navigation = useNavigation();
  const route = useRoute<AppRoute<'SingleCar'>>();
  const params = useRouteParams(route);
  // The store itself, not a selector: `loadCar` reads the catalogue when it runs, and catalogue
  // changes don't redraw the screen.
  const store = useStore<RootState>();
  const t = useTranslate();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  // Without a user or the setting this is false, and weights are shown in pounds.
  const metric = useAppSelector((s) => s.userReducer.user?.metricMeasurement === true);
  // Read live, unlike the car, so the pill follows a change of ownership while the screen is open.
  const carsOwned = useAppSelector((s) => s.contentReducer.cars_owned);
  const scroll = useRef<ScrollView>(null);
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState<Shown | null>(null);
  // Holds the same value as `shown`, for `loadCar` to compare against. If `loadCar` depended on
  // the state instead, it would be a new function after each load, and the focus effect would run
  // again.
  const shownRef = useRef<Shown | null>(null);

  const loadCar = useCallback(
    (carId: unknown) => {
      // The car is already on screen, so its seasons aren't gathered again and no second view is
      // logged. Coming back from PersonalBest ends here.
      if (shownRef.current && sameId(shownRef.current.car.car_id, carId)) return;
      const state = store.getState();
      const car =
        carId === undefined ? undefined : findById(state.contentReducer.cars, 'car_id', carId);
      // Leaves `shown` as it was. On a first showing that is null, which gives the bare header
      // below.
      if (!car) return;
      const next = { car, series: getCarActiveSeries(state.seriesReducer.series, car) };
      // The ref changes at once, while `setShown` takes effect with the next render, so a call in
      // between already sees the new car.
      shownRef.current = next;
      setShown(next);
      if (car.car_id !== undefined) void logEvent(EVENT_VIEW_CAR, { car_id: car.car_id });
    },
    [store],
  );

  // Runs on every focus, and again if the params change while the screen has focus, as when it is
  // reused for another car. The inner `useCallback` is required: a new function on each render
  // would make the effect run after each render.
  useFocusEffect(
    useCallback(() => {
      // On the first focus the ScrollView doesn't exist yet, because it is drawn only once a car
      // is loaded; hence the `?.`.
      scroll.current?.scrollTo({ y: 0, animated: false });
      loadCar(params?.car_id);
    }, [loadCar, params]),
  );

  // Kept stable so that passing it down doesn't by itself cause the season rows to redraw.
  const openSerie = useCallback(
    (seasonid: number | undefined) => navigateToSerie(navigation, seasonid),
    [navigation],
  );

  if (params === null) return <UnreadableRoute />;
  const side = landscape ? 40 : 15;
  // The first render comes here even for a known car, since loading happens in the focus effect
  // after it.
  if (!shown) {
    return (
      <View style={[styles.screen, { backgroundColor: palette.primary }]}>
        <ContentHeader landscape={landscape} selectedTheme={palette} empty />
      </View>
    );
  }
  const { car, series } = shown;
  // Ownership is recorded by package, so the car's own number plays no part. A car without a
  // package counts as not owned.
  const owned = car.package_id !== undefined && carsOwned.includes(car.package_id);
  // Each label is also the row's key, so two rows must not have the same label. A weight that
  // isn't a number gives an empty text instead of being converted.
  const rows: [string, string][] = [
    [t('content_single_details.abbreviated'), String(car.car_name_abbreviated ?? '')],
    [t('content_single_details.power'), `${car.hp ?? ''} HP`],
    [
      t('content_single_details.weight'),
      typeof car.car_weight === 'number' ? getWeight(car.car_weight, metric) : '',
    ],
    [t('content_single_details.multipleTires'), yesNo(car.has_multiple_dry_tire_types)],
    [t('content_single_details.headlights'), yesNo(car.has_headlights)],
    [t('content_single_details.aiEnabled'), yesNo(car.ai_enabled)],
  ];

  // The safe-area insets are added to the card's padding, not to its margin, so its background
  // still reaches the edges: in landscape a left inset of 44 gives 40 + 44 = 84.
  return (
    <ScrollView
      ref={scroll}
      bounces={false}
      overScrollMode="never"
      style={{ backgroundColor: palette.primary }}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
    >
      <ContentHeader picture={car.small_image} landscape={landscape} selectedTheme={palette} />
      <View
        style={[
          styles.card,
          {
            backgroundColor: palette.primLight,
            paddingLeft: side + insets.left,
            paddingRight: side + insets.right,
          },
        ]}
      >
        <Text accessibilityRole="header" style={[styles.title, { color: palette.text }]}>
          {car.car_name ?? ''}
        </Text>
        <PricePill owned={owned} price={car.price} selectedTheme={palette} />
        <SectionTitle>{t('content_single.details')}</SectionTitle>
        {rows.map(([label, value]) => (
          <DetailRow key={label} label={label} value={value} selectedTheme={palette} />
        ))}
        <ListRowButton
          selectedTheme={palette}
          textLeft="Personal Best"
          onPress={() =>
            (navigation.navigate as (name: string, params: object) => void)('PersonalBest', {
              car_id: car.car_id,
            })
          }
        />
        <AboutAndSeries
          detail={car.detail_copy}
          lines={5}
          series={series}
          palette={palette}
          onOpen={openSerie}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The card's negative top margin pulls it 24 up over the header, so its rounded corners lie on the
 * picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  card: {
    flexGrow: 1,
    marginTop: -24,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 20,
    paddingBottom: 30,
  },
  title: {
    alignSelf: 'center',
    maxWidth: '85%',
    textAlign: 'center',
    fontFamily: Fonts.heading,
    fontSize: FontSize.lg,
    fontWeight: 'bold',
    marginBottom: 8,
  },
});
