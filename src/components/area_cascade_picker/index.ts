export { AreaCascadePicker, type AreaCascadePickerProps } from './area_cascade_picker';
export { AreaSelectResult } from './area_select_result';
