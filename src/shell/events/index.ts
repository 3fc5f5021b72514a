export { EventEmitter, type Handler, type Subscription } from './EventEmitter';
export { EVENTS, type ShellEventName } from './shellEventNames';
export { JSEventEmitter, type EventNameMap } from './JSEventEmitter';
export { AppEventBus } from './AppEventBus';
