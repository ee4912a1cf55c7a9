/*
 * Draws the dial of a speed test from its three props alone and keeps no state of its own. The
 * speed goes two ways: as the fill of the arc, and through `twoDecimals` as the figure in the
 * middle, so a speed above 100 is still written in full. The phase picks the label, while
 * `running` decides the dot and the figure's colour.
 */
import { Text, useWindowDimensions } from 'react-native';

import { useAppTheme } from '../../components/themes/useAppTheme';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { isTablet, normalize } from '../../core/utils/scaling';
import { CircularGauge } from '../../platform/circularGauge';
import { DOT_RADIUS, styles } from './SpeedTest.styles';
import { SpeedTestPhase, twoDecimals } from './speedTestRun';

export interface SpeedTestGaugeProps {
  /** In Mb/s; the arc's full sweep stands for 100. */
  value: number;
  phase: SpeedTestPhase;
  running: boolean;
}

/** The open 280-degree arc with its gap at the bottom, the phase and the figure in its middle. */
export function SpeedTestGauge({ value, phase, running }: SpeedTestGaugeProps) {
  const { colors } = useAppTheme();
  const { t } = useAppTranslation();
  // Read through the hook, so the dial is sized anew when the window changes: a phone window 400
  // wide gives a dial of 280, a tablet window 1000 wide gives 400.
  const { width } = useWindowDimensions();
  const labelColor = { color: colors.surface12 };
  const label = t(
    phase === SpeedTestPhase.DOWNLOAD ? 'SPEED_TEST_DOWNLOAD' : 'SPEED_TEST_UPLOAD_SPEED'
  );
  // The sweep runs from 220 through 360 to 140 degrees, so the 80 degrees left open centre on 180,
  // the bottom.
  return (
    <CircularGauge
      testID="speed-test-gauge"
      accessibilityLabel={label}
      style={styles.gauge}
      size={width * (isTablet() ? 0.4 : 0.7)}
      arcWidth={normalize(6)}
      trackWidth={normalize(5)}
      sweepAngle={280}
      rotation={220}
      fill={value}
      arcColor={colors.primary}
      trackColor={colors.surface51}
      dotRadius={normalize(DOT_RADIUS)}
      showDot={running}
    >
      <Text style={[styles.gaugeLabel, labelColor]}>{label}</Text>
      <Text style={[styles.gaugeValue, { color: running ? colors.primary : colors.surface12 }]}>
        {twoDecimals(value)}
      </Text>
      <Text style={[styles.gaugeLabel, labelColor]}>{t('SPEED_TEST_MBPS')}</Text>
    </CircularGauge>
  );
}
