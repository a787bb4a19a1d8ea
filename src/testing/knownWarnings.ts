/**
 * Warnings that the test output may drop because the app's required interfaces
 * cause them, not a fault:
 *
 * - React Navigation's "Non-serializable values were found in the navigation
 *   state" for the picker routes' function parameters: `SelectPicker` takes a
 *   `renderItem`, `SelectPickerSubscribe` an `itemView` and a `transform`, and
 *   their callers hand them over as route parameters by design; so does the VR
 *   list with the `callback` that `VRAppointment` runs after a request; the split
 *   editors (`Distributin`, `GroupPurchase`) take their caller's `store`, and
 *   `Proportion` a `confirm` for its back arrow;
 * - React Native's deprecation of InteractionManager when the stack navigator
 *   (`@react-navigation/stack`) loads it. The app's own code does not use it,
 *   so the same warning from anywhere else still shows.
 */
const PICKER_FUNCTION_PARAMS = [
  /(?:^|> )SelectPicker > params\.renderItem \(Function\)$/m,
  /(?:^|> )SelectPickerSubscribe > params\.(?:itemView|transform) \(Function\)$/m,
  /(?:^|> )VRAppointment > params\.callback \(Function\)$/m,
  /(?:^|> )(?:Distributin|GroupPurchase) > params\.store(?:\.[\w.]+)? \(.+\)$/m,
  /(?:^|> )Proportion > params\.confirm \(Function\)$/m,
];

export function isKnownWarning(message: unknown, callStack: string): boolean {
  if (typeof message !== 'string') return false;
  if (message.startsWith('Non-serializable values were found in the navigation state.')) {
    return PICKER_FUNCTION_PARAMS.some(param => param.test(message));
  }
  if (message.startsWith('InteractionManager has been deprecated')) {
    return /@react-navigation[\\/]stack[\\/]/.test(callStack);
  }
  return false;
}
