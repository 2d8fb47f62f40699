export { Button, type ButtonProps } from './Button';
export { DateInput, type DateInputProps } from './DateInput';
export { defaultScreenOptions } from './defaultScreenOptions';
export { FirstLoad, type FirstLoadProps } from './FirstLoad';
export { GoBackButton, type GoBackButtonProps } from './GoBackButton';
export { InputField, type InputFieldProps } from './InputField';
export { RedScreen, type RedScreenProps } from './RedScreen';
export { RefreshButton, type RefreshButtonProps } from './RefreshButton';
export {
  SelectPicker,
  type SelectOption,
  type SelectPickerProps,
  type SelectValue,
} from './SelectPicker';
