// The bundler picks init.native or init.web by platform; the type checker reads this file.
export * from './init.web';
