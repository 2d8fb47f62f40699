// The bundler picks keyValue.native or keyValue.web by platform; the type checker reads this file.
export * from './keyValue.web';
