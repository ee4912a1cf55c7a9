/*
 * Calls initMap twice and checks that its module-level flag lets the token reach the simulated map
 * once, and that console.log never receives it.
 */
import { MapBoxConstants } from '../../core/config/AppConfig';
import { simulatedMap } from '../../platform/map/simulated';
import { initMap } from './initMap';

it('hands the map token over once, without logging it', () => {
  const log = jest.spyOn(console, 'log');
  initMap();
  initMap();
  expect(simulatedMap.accessTokens).toEqual([MapBoxConstants.ACCESS_TOKEN]);
  const logged = log.mock.calls.flat().map(String).join(' ');
  expect(logged).not.toContain(MapBoxConstants.ACCESS_TOKEN);
});
