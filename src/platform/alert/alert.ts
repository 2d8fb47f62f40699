// The bundler picks alert.native or alert.web by platform; the type checker reads this file.
export * from './alert.web';
