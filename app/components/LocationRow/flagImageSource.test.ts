import { APIConfig } from '../../core/config/AppConfig';
import { flagImageSource } from './flagImageSource';

describe('flagImageSource', () => {
  it('points at the flag folder for a file name', () => {
    expect(flagImageSource('de.png')).toEqual({ uri: `${APIConfig.FLAG_IMAGE_PATH}de.png` });
  });

  it.each([undefined, null, '', '  ', 5, {}, ['de.png']])('gives no source for %p', (value) => {
    expect(flagImageSource(value)).toBeUndefined();
  });
});
