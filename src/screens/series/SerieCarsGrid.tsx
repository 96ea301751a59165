/**
 * The season's cars, two to a row, each a picture with its name on a strip
 * whose bottom line tells whether the member owns it. A car opens its page.
 */
import { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CarRecord } from '@/api/zandrel/catalogue';
import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

export interface SerieCarsGridProps {
  cars: readonly CarRecord[];
  /**
   * Package ids, not car ids: they are compared with each car's package_id.
   */
  carsOwned: readonly number[];
  onOpenCar: (carId: number | undefined) => void;
  selectedTheme: Readonly<ThemePalette>;
}

/** A tile's width: nearly half the window, a little narrower in landscape. */
export function carTileWidth(width: number, height: number): number {
  // A 400 by 800 window gives 200 - 24 = 176, and an 800 by 400 one gives 400 - 60 = 340. A square
  // window counts as portrait. Rounding down keeps two tiles from outgrowing the row.
  const landscape = width > height;
  return Math.floor(width / 2 - (landscape ? 60 : 24));
}

function SerieCarsGridView({
  cars,
  carsOwned,
  onOpenCar,
  selectedTheme: palette,
}: SerieCarsGridProps) {
  // The hook renders the grid again when the window changes, so turning the device resizes the
  // tiles.
  const { width, height } = useWindowDimensions();
  const tileWidth = carTileWidth(width, height);
  // Keeps the picture at 16:9, so a tile 176 wide is 99 high.
  const tileHeight = Math.round((tileWidth * 9) / 16);
  return (
    <View style={styles.section}>
      <SectionTitle>Cars</SectionTitle>
      <View style={styles.grid}>
        {cars.map((car, index) => {
          // A car without a package_id counts as not owned, and cars that share an owned package
          // are all marked owned.
          const owned = car.package_id !== undefined && carsOwned.includes(car.package_id);
          // The key carries the index as well, because car_id may be missing and would then give
          // several tiles the same key. The strip colour appends two alpha digits to thirdColor,
          // which therefore has to be a six-digit hex colour.
          return (
            <Pressable
              key={`${car.car_id ?? 'car'}-${index}`}
              accessibilityRole="button"
              onPress={() => onOpenCar(car.car_id)}
              style={[styles.tile, { width: tileWidth, height: tileHeight }]}
            >
              <ImageBackground
                source={car.small_image ? { uri: car.small_image } : undefined}
                resizeMode="cover"
                style={styles.picture}
              >
                <View
                  testID={owned ? 'car-owned' : 'car-not-owned'}
                  style={[
                    styles.strip,
                    {
                      backgroundColor: `${palette.thirdColor}8C`,
                      borderBottomColor: owned ? palette.successColor : palette.alertColor,
                    },
                  ]}
                >
                  <Text numberOfLines={1} style={[styles.name, { color: palette.text }]}>
                    {car.car_name ?? ''}
                  </Text>
                </View>
              </ImageBackground>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The comparison is shallow: a caller that builds a new cars array, carsOwned array or onOpenCar
 * function on each render makes the whole grid draw again.
 */
export const SerieCarsGrid = memo(SerieCarsGridView);

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8 },
  tile: { marginBottom: 10, borderRadius: 6, overflow: 'hidden' },
  picture: { flex: 1, justifyContent: 'flex-end' },
  strip: { borderBottomWidth: 2, paddingVertical: 3, paddingHorizontal: 4 },
  name: { fontFamily: Fonts.heading, fontSize: FontSize.xs, textAlign: 'center' },
});
