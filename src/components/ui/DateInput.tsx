// The bundler picks DateInput.native or DateInput.web by platform; the type checker reads this file.
export * from './DateInput.web';
