/**
 * A licence chart: the points of the chosen range as a line over a tinted
 * area, with the vertical scale at its left. The chart is three SVG paths
 * (grid, area, line) however many points it holds.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { MessageBox } from '@/components/MessageBox';
import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n/useTranslate';
import type { ThemePalette } from '@/theme';

import {
  chartPaths,
  chartScale,
  keptValues,
  yOf,
  type DateRange,
  type PlotPoint,
} from './licenseChartRules';

export const PLOT_HEIGHT = 150;
const AXIS_WIDTH = 50;
/** Room above and below, so the top and bottom tick labels are not cut. */
const INSET = 6;

export interface LicenseChartPlotProps {
  selectedTheme: Readonly<ThemePalette>;
  data: readonly PlotPoint[];
  islicense?: boolean;
  dateType?: DateRange;
}

function LicenseChartPlotView({
  selectedTheme,
  data,
  islicense = false,
  dateType = 'All',
}: LicenseChartPlotProps) {
  const t = useTranslate();
  const window = useWindowDimensions();
  // Until the row is measured, a fair guess: the window less the card's margins.
  const [width, setWidth] = useState(Math.max(0, window.width - AXIS_WIDTH - 40));
  const values = useMemo(() => keptValues(dateType, data, new Date()), [data, dateType]);
  const scale = useMemo(() => chartScale(values, islicense), [values, islicense]);
  const drawHeight = PLOT_HEIGHT - 2 * INSET;
  const paths = useMemo(
    () => chartPaths(values, scale, width, drawHeight),
    [values, scale, width, drawHeight],
  );

  if (values.length < 2) {
    return <MessageBox type="info">{t('carrer_stats.empty_stats')}</MessageBox>;
  }

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <View style={styles.row} testID="license-chart-plot">
      <View style={styles.axis}>
        {scale.ticks.map((tick) => (
          <Text
            key={tick.label + tick.value}
            numberOfLines={1}
            style={[
              styles.tick,
              { color: selectedTheme.subtext, top: INSET + yOf(tick.value, scale, drawHeight) - 7 },
            ]}
          >
            {tick.label}
          </Text>
        ))}
      </View>
      <View style={styles.chart} onLayout={onLayout}>
        <Svg width={width} height={PLOT_HEIGHT}>
          <G transform={`translate(0 ${INSET})`}>
            <Path
              d={paths.grid}
              stroke={selectedTheme.subtext + '33'}
              strokeWidth={1}
              testID="chart-grid"
            />
            <Path d={paths.area} fill={selectedTheme.accent + '33'} testID="chart-area" />
            <Path
              d={paths.line}
              stroke={selectedTheme.accent}
              strokeWidth={1}
              fill="none"
              testID="chart-line"
            />
          </G>
        </Svg>
      </View>
    </View>
  );
}

export const LicenseChartPlot = memo(LicenseChartPlotView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: PLOT_HEIGHT, width: '100%' },
  axis: { width: AXIS_WIDTH, height: PLOT_HEIGHT },
  tick: { position: 'absolute', left: 0, right: 4, fontSize: 10, lineHeight: 14 },
  chart: { flex: 1, height: PLOT_HEIGHT, overflow: 'hidden' },
});
