/*
 * Checks that repeated calls hand the token over and prepare the map a single time, and that the
 * token stays out of the console log.
 */
import { MapBoxConstants } from '../../core/config/AppConfig';
import { simulatedMap } from '../../platform/map/simulated';
import { initMap } from './initMap';

it('hands the map token over and readies the map once, without logging the token', () => {
  const log = jest.spyOn(console, 'log');
  initMap();
  initMap();
  expect(simulatedMap.accessTokens).toEqual([MapBoxConstants.ACCESS_TOKEN]);
  expect(simulatedMap.prepared).toBe(1);
  // Joins the arguments of all calls, so a token inside a longer message is found too.
  const logged = log.mock.calls.flat().map(String).join(' ');
  expect(logged).not.toContain(MapBoxConstants.ACCESS_TOKEN);
});
