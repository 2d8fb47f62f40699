export { Button, type ButtonProps } from './Button';
export { DateInput, type DateInputProps } from './DateInput';
export { defaultScreenOptions } from './defaultScreenOptions';
export { GoBackButton, type GoBackButtonProps } from './GoBackButton';
export { InputField, type InputFieldProps } from './InputField';
export {
  SelectPicker,
  type SelectOption,
  type SelectPickerProps,
  type SelectValue,
} from './SelectPicker';
