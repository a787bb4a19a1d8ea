/*
 * Runs `isKnownWarning` over a table of rows: a case name, the message, the call stack and whether
 * the warning is dropped. Accepted messages sit beside near misses that differ in route,
 * parameter, value type or caller, so a pattern made too wide fails a row.
 */
import { isKnownWarning } from './knownWarnings';

/**
 * The path must end its line: the filter's patterns close with `$` under the `m` flag, so text
 * following on the same line would stop them matching.
 */
const nonSerializable = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path}\n\nThis can break usage such as persisting and restoring state.`;
const deprecated =
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.";
const STACK_LOADS_IT =
  'at Object.<anonymous> (node_modules/@react-navigation/stack/src/views/InteractionManager.native.tsx:16:32)';
const APP_LOADS_IT = 'at runAfterInteractions (src/platform/interactions.ts:5:3)';

describe('known warnings', () => {
  // `Home > SelectPicker > …` matches because a route may follow `> ` as well as start the line.
  // `(Date)` fails on the picker pattern, which demands `(Function)`, while the split editors'
  // store pattern takes any type, such as `(CommissionSplitStore)`.
  it.each([
    ['SelectPicker renderItem', nonSerializable('SelectPicker > params.renderItem (Function)'), '', true],
    ['SelectPickerSubscribe itemView', nonSerializable('SelectPickerSubscribe > params.itemView (Function)'), '', true],
    ['SelectPickerSubscribe transform', nonSerializable('SelectPickerSubscribe > params.transform (Function)'), '', true],
    ['a picker nested in a tab', nonSerializable('Home > SelectPicker > params.renderItem (Function)'), '', true],
    ['the VR request callback', nonSerializable('VRAppointment > params.callback (Function)'), '', true],
    ['a split editor’s store', nonSerializable('Distributin > params.store (CommissionSplitStore)'), '', true],
    ['inside a split editor’s store', nonSerializable('GroupPurchase > params.store.list (Function)'), '', true],
    ['the ratio picker’s confirm', nonSerializable('Proportion > params.confirm (Function)'), '', true],
    ['a store on another route', nonSerializable('GardenList > params.store (Function)'), '', false],
    ['another function parameter', nonSerializable('SelectPicker > params.onPick (Function)'), '', false],
    ['a function on another route', nonSerializable('GardenList > params.renderItem (Function)'), '', false],
    ['a class instance in the pickers', nonSerializable('SelectPicker > params.renderItem (Date)'), '', false],
    ['the stack loading InteractionManager', deprecated, STACK_LOADS_IT, true],
    ['app code loading InteractionManager', deprecated, APP_LOADS_IT, false],
    ['any other warning', 'Each child in a list should have a unique "key" prop.', STACK_LOADS_IT, false],
    ['a warning that is not text', { message: deprecated }, STACK_LOADS_IT, false],
  ])('%s → dropped: %p', (_case, message, callStack, dropped) => {
    expect(isKnownWarning(message, callStack)).toBe(dropped);
  });
});
