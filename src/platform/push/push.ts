// The bundler picks push.native or push.web by platform; the type checker reads this file.
export * from './push.web';
