export { KaveloEntry } from './KaveloRoot';
