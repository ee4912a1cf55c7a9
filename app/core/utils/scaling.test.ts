/*
 * Runs createScaling against a made-up device, so no real screen size enters the results. The
 * tables pin the frame choice, the two rounding steps and the tablet test; the rotation test
 * changes the window after the scaling has been created and calls the same functions again.
 */
import { createScaling, percentageScale, type ScalingEnvironment } from './scaling';

interface Device {
  width: number;
  height: number;
  density: number;
  tablet?: boolean;
}

// A device whose window can change after start, as on a rotation.
function deviceOf({ width, height, density, tablet = false }: Device) {
  // The test and windowSize share this one object, so writing to window.width changes what
  // isTablet reads next. screenWidth and screenHeight are plain numbers copied at creation and
  // stay as they were.
  const window = { width, height };
  const env: ScalingEnvironment = {
    screenWidth: width,
    screenHeight: height,
    windowSize: () => window,
    deviceIsTablet: () => tablet,
    // At density 2 this snaps to half points: 11.38 × 2 = 22.76, rounded to 23, gives 11.5.
    roundToNearestPixel: (size) => Math.round(size * density) / density,
  };
  return { window, ...createScaling(env) };
}

describe('normalize', () => {
  it.each([
    ['a 375 by 812 phone, density 1', { width: 375, height: 812, density: 1 }, 16, 16, 16],
    ['a 375 by 812 phone, density 3', { width: 375, height: 812, density: 3 }, 16, 16, 16],
    // 16 × 320 ÷ 450 = 11.38, snapped to 11.5 before rounding: 12, not 11.
    ['a 320-wide phone, density 2', { width: 320, height: 568, density: 2 }, 16, 12, 14],
    ['a 349-wide phone, density 2', { width: 349, height: 640, density: 2 }, 16, 13, 16],
    ['a 350-wide phone, density 2', { width: 350, height: 640, density: 2 }, 16, 15, 13],
    [
      'a 1024 by 1366 tablet, density 2',
      { width: 1024, height: 1366, density: 2, tablet: true },
      16,
      22,
      22,
    ],
    ['zero', { width: 320, height: 568, density: 2 }, 0, 0, 0],
  ])('%s: normalize(%#)', (_device, device: Device, size, byWidth, byHeight) => {
    const { normalize } = deviceOf(device);
    expect(normalize(size)).toBe(byWidth);
    // The width is the default basis, so both calls must agree.
    expect(normalize(size, 'width')).toBe(byWidth);
    expect(normalize(size, 'height')).toBe(byHeight);
  });

  it('keeps the start size after a rotation but follows the tablet test', () => {
    const tablet = deviceOf({ width: 1024, height: 1366, density: 2, tablet: true });
    // A narrow split-screen window (0.59 of its height) lays out as a phone.
    tablet.window.width = 0.59 * 1366;
    expect(tablet.isTablet()).toBe(false);
    expect(tablet.normalize(16)).toBe(44); // 16 × 1024 ÷ 375 = 43.69, snapped to 43.5: 44
    tablet.window.width = 1366;
    tablet.window.height = 1024;
    expect(tablet.isTablet()).toBe(true);
    // Back in the tablet frame with the start width: 16 × 1024 ÷ 768 = 21.33, snapped to 21.5,
    // gives 22. The new width of 1366 would give 28.
    expect(tablet.normalize(16)).toBe(22);
  });
});

// The aspect test and the device test must both hold: 590 ÷ 1000 fails the first, the 900 by 900
// phone fails the second.
describe('isTablet', () => {
  it.each([
    ['a tablet in portrait', { width: 768, height: 1024, density: 2, tablet: true }, true],
    ['a tablet at exactly 0.6', { width: 600, height: 1000, density: 2, tablet: true }, true],
    ['a tablet at 0.59', { width: 590, height: 1000, density: 2, tablet: true }, false],
    ['a wide phone', { width: 900, height: 900, density: 3 }, false],
  ])('%s: %s', (_case, device: Device, expected) => {
    expect(deviceOf(device).isTablet()).toBe(expected);
  });
});

it('percentageScale writes a percentage', () => {
  expect(percentageScale(48)).toBe('48%');
  expect(percentageScale(70)).toBe('70%');
});
