// The bundler picks SelectPicker.native or SelectPicker.web by platform; the type checker reads this file.
export * from './SelectPicker.web';
