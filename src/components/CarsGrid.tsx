/**
 * Cars as tiles (two a row, three when the phone lies on its side), each
 * with the car's restrictions when the caller has them (a hosted session
 * does, a time-attack competition does not); a tile opens the car.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

/** The fields of a catalogue car a tile reads. */
export interface GridCar {
  car_id?: number;
  car_name?: string;
  package_id?: number;
  small_image?: string;
}

/** One line of a tile's restriction panel. */
export interface CarRestrictionRow {
  key: string;
  label: string;
  value: string;
}

export interface CarsGridProps {
  selectedTheme: Readonly<ThemePalette>;
  /** The session's cars found in the catalogue, in catalogue order. */
  cars: readonly GridCar[];
  /** The restriction lines of a car (by its id); without it the tiles show none. */
  restrictionsOf?: (carId: number | undefined) => readonly CarRestrictionRow[];
  carsOwned: readonly number[];
  /** Palette roles of the tile's bottom edge for an owned and a missing car. */
  edgeRoles?: { owned: 'owned' | 'successColor'; unowned: 'unowned' | 'alertColor' };
  onOpenCar: (carId: number) => void;
}

/** A tile's width: a third of the window less 40 in landscape, half of it less 22 in portrait. */
export function carTileWidth(width: number, height: number): number {
  return width > height ? width / 3 - 40 : width / 2 - 22;
}

export const CarsGrid = memo(function CarsGrid({
  selectedTheme,
  cars,
  restrictionsOf,
  carsOwned,
  onOpenCar,
  edgeRoles = { owned: 'owned', unowned: 'unowned' },
}: CarsGridProps) {
  const t = useTranslate();
  const window = useWindowDimensions();
  const tileWidth = carTileWidth(window.width, window.height);
  const pictureHeight = (tileWidth * 9) / 16;

  return (
    <View>
      <SectionTitle>{t('hosted.cars')}</SectionTitle>
      <View style={styles.grid}>
        {cars.map((car, index) => {
          const owned = car.package_id !== undefined && carsOwned.includes(car.package_id);
          return (
            <Pressable
              key={`${car.car_id}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={car.car_name}
              onPress={() => {
                if (typeof car.car_id === 'number') onOpenCar(car.car_id);
              }}
              style={[styles.tile, { width: tileWidth, marginTop: index < 2 ? 0 : 10 }]}
            >
              <View style={{ height: pictureHeight }}>
                {car.small_image ? (
                  <Image
                    source={{ uri: car.small_image }}
                    style={StyleSheet.absoluteFill}
                    resizeMode="cover"
                  />
                ) : null}
                <View
                  style={[
                    styles.band,
                    {
                      backgroundColor: `${selectedTheme.thirdColor}8C`,
                      borderBottomColor: owned
                        ? selectedTheme[edgeRoles.owned]
                        : selectedTheme[edgeRoles.unowned],
                    },
                  ]}
                >
                  <Text style={[styles.carName, { color: selectedTheme.text }]} numberOfLines={1}>
                    {car.car_name ?? ''}
                  </Text>
                </View>
              </View>
              {restrictionsOf ? (
                <View style={[styles.panel, { backgroundColor: selectedTheme.thirdColor }]}>
                  {restrictionsOf(car.car_id).map((row) => (
                    <View key={row.key} style={styles.row}>
                      <Text style={[styles.label, { color: selectedTheme.subtext }]}>
                        {row.label}
                      </Text>
                      <Text style={[styles.value, { color: selectedTheme.text }]}>{row.value}</Text>
                    </View>
                  ))}
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginHorizontal: 10,
  },
  tile: { borderRadius: 6, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 25,
    justifyContent: 'center',
    borderBottomWidth: 2,
  },
  carName: {
    fontFamily: Fonts.body,
    fontSize: FontSize.xxs,
    textAlign: 'center',
    paddingHorizontal: 4,
  },
  panel: { padding: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  label: { fontFamily: Fonts.body, fontSize: FontSize.xxs },
  value: { fontFamily: Fonts.body, fontSize: FontSize.xxs, fontWeight: 'bold' },
});
