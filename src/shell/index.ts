// The core library: everything the worlds use of the shell and the services, under one entry point.
export * from './ui';
export * from './services';
export * from './navigators';
export { log, warn, error } from './utils/logger';
export { trackError } from '@/services/errors/ErrorTrackerService';
export { setTestID } from './utils/testID';
