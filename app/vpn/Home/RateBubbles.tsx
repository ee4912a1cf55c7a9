import { memo } from 'react';
import { View } from 'react-native';

import { NetworkSpeedIndicator } from '../../components/AppComponents';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { speedMonitor } from '../../platform/speedMonitor';
import { styles } from './Home.styles';
import { useLiveRates } from './useLiveRates';

interface RateBubblesProps {
  /** Their distance from the screen's bottom: just above the collapsed sheet. */
  bottom: number;
}

/**
 * The upload and download bubbles over the map. They follow the speed monitor themselves,
 * so a report (about once a second) redraws them and nothing else of Home.
 */
export const RateBubbles = memo(function RateBubbles({ bottom }: RateBubblesProps) {
  const { t } = useAppTranslation();
  const { downloadText, uploadText } = useLiveRates(speedMonitor);
  return (
    <>
      <View style={[styles.uploadBubble, { bottom }]}>
        <NetworkSpeedIndicator type="upload" title={t('HOME_UPLOAD')} subTitle={uploadText} />
      </View>
      <View style={[styles.downloadBubble, { bottom }]}>
        <NetworkSpeedIndicator type="download" title={t('HOME_DOWNLOAD')} subTitle={downloadText} />
      </View>
    </>
  );
});
