// The bundler picks modalFocus.native or modalFocus.web by platform; the type checker reads this file.
export * from './modalFocus.web';
