import EventEmitter from 'eventemitter3';

import type { AppEventName } from '../config/AppConfig';

/** The app's events carry no payload; each is a name of `EventEmitterConfig`. */
export type AppEvents = Record<AppEventName, () => void>;

/** The one app-wide emitter ("REFRESH_HOME" and the other names of `EventEmitterConfig`). */
export const appEvents = new EventEmitter<AppEvents>();
