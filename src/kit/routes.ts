/** The shared picker screens: the routes with a screen, and the parameters each is opened with. */
export interface KitRoutes {
  SelectPicker: import('@/kit/pickers/pickerParams').SelectPickerParams | undefined;
  SelectPickerSubscribe: import('@/kit/pickers/pickerParams').SelectPickerSubscribeParams | undefined;
  PicSelect: import('@/kit/pickers/pickerParams').PicSelectParams;
  SelectLocation: import('@/kit/pickers/pickerParams').SelectLocationParams | undefined;
}
