/*
 * Drives the view reducer through chains of events and checks the label flag and the camera centre
 * that come out. The first test feeds each result into the next event, so the order of the steps
 * matters. The second compares by identity, because a centre that stays the same object is what
 * keeps the camera still.
 */
import { homeMapViewReducer, initialHomeMapView, type HomeMapViewEvent } from './homeMapView';
import { selection, server } from './testServers';

const berlin = server(2, 'Berlin', 13.4, 52.52);

describe('home map view', () => {
  it('hides the label at first and follows taps, zooms and tunnel changes', () => {
    const steps: [HomeMapViewEvent, boolean][] = [
      [{ type: 'pointPicked' }, false],
      [{ type: 'regionChanged', zoom: 3 }, false],
      [{ type: 'regionChanged', zoom: 2.5 }, true],
      [{ type: 'pointPicked' }, false],
      [{ type: 'vpnStateChanged' }, true],
      [{ type: 'pointPicked' }, false],
      [{ type: 'listsChanged', selection: selection(7, 'Paris', 2.35, 48.86), servers: [] }, false],
      [{ type: 'listsChanged', selection: null, servers: [berlin] }, true],
    ];
    let view = initialHomeMapView(null, []);
    expect(view).toEqual({ centre: null, labelHidden: true });
    for (const [event, hidden] of steps) {
      view = homeMapViewReducer(view, event);
      // The event type sits on both sides, so a failing step names itself in the output.
      expect([event.type, view.labelHidden]).toEqual([event.type, hidden]);
    }
    expect(view.centre).toEqual([13.4, 52.52]);
  });

  it('keeps the shown centre when the rule finds the same one, and when it finds none', () => {
    const view = initialHomeMapView(selection(7, 'Paris', '2.35', '48.86'), []);
    const same: HomeMapViewEvent = {
      type: 'listsChanged',
      selection: selection(7, 'Paris', 2.35, 48.86),
      servers: [],
    };
    // The text '2.35' and the number 2.35 read as the same position, so the reducer hands back the
    // very same view object.
    expect(homeMapViewReducer(view, same)).toBe(view);
    const unplaced = homeMapViewReducer(view, {
      type: 'listsChanged',
      selection: null,
      servers: [],
    });
    expect(unplaced.centre).toBe(view.centre);
  });
});
