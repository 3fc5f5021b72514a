export { MMKV } from './store';
