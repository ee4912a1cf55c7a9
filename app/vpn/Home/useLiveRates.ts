/*
 * Starts the speed monitor, turns its reports into the download and upload texts, and stops it on
 * unmount or before another monitor is started.
 */
import { useEffect, useState } from 'react';

import type { SpeedMonitor } from '../../platform/speedMonitor/types';
import { NO_RATE_TEXT, rateText } from './rateText';

/** The two bubble texts, following the speed monitor while Home is mounted. */
export function useLiveRates(monitor: SpeedMonitor) {
  const [downloadText, setDownloadText] = useState(NO_RATE_TEXT);
  const [uploadText, setUploadText] = useState(NO_RATE_TEXT);

  useEffect(() => {
    monitor.start((report) => {
      // The updater form passes in the text shown now, which rateText returns when the rate is
      // missing.
      setDownloadText((shown) => rateText(report.download, shown));
      setUploadText((shown) => rateText(report.upload, shown));
    });
    return () => monitor.stop();
  }, [monitor]);

  return { downloadText, uploadText };
}
