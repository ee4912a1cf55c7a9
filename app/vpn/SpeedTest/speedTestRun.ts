/** The half of a run the gauge follows. */
export enum SpeedTestPhase {
  UPLOAD = 0,
  DOWNLOAD = 1,
}

/** What the screen holds of a run, in Mb/s for the speeds. */
export interface SpeedTestRun {
  phase: SpeedTestPhase;
  running: boolean;
  finished: boolean;
  downloadSpeed: number;
  uploadSpeed: number;
}

export type SpeedTestEvent =
  | { type: 'start' }
  | { type: 'cancel' }
  | { type: 'download'; speed: number }
  | { type: 'upload'; speed: number }
  | { type: 'downloadDone' }
  | { type: 'uploadDone' };

export const IDLE_RUN: SpeedTestRun = {
  phase: SpeedTestPhase.DOWNLOAD,
  running: false,
  finished: false,
  downloadSpeed: 0,
  uploadSpeed: 0,
};

export function speedTestReducer(run: SpeedTestRun, event: SpeedTestEvent): SpeedTestRun {
  switch (event.type) {
    case 'start':
      return { ...IDLE_RUN, running: true };
    case 'cancel':
      return { ...IDLE_RUN, phase: SpeedTestPhase.UPLOAD, finished: true };
  }
  // The page's texts count only while its run is under way; a late one changes nothing.
  if (!run.running) return run;
  switch (event.type) {
    case 'download':
      return { ...run, downloadSpeed: event.speed };
    case 'upload':
      return { ...run, uploadSpeed: event.speed };
    case 'downloadDone':
      return { ...run, phase: SpeedTestPhase.UPLOAD };
    case 'uploadDone':
      return { ...run, running: false, finished: true, phase: SpeedTestPhase.UPLOAD };
  }
}

/** The gauge follows the download, then the upload, and holds the upload once a run ended. */
export function gaugeValue(run: SpeedTestRun): number {
  if (run.finished || run.phase === SpeedTestPhase.UPLOAD) return run.uploadSpeed;
  return run.downloadSpeed;
}

/** A number to the nearest hundredth, halves up, with two decimals. */
export function twoDecimals(value: number): string {
  // Rounded on the decimal text, so 1.005 gives 1.01 as written rather than as stored.
  const rounded = Number(`${Math.round(Number(`${value}e2`))}e-2`);
  return (Number.isFinite(rounded) ? rounded : value).toFixed(2);
}

/** A result cell's value: "-" for no speed. */
export function speedCellValue(speed: number): string {
  return speed === 0 ? '-' : twoDecimals(speed);
}
