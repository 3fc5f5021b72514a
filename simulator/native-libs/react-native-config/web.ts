export { Config, default } from './config';
