// The bundler picks lazy.native or lazy.web by platform; the type checker reads this file.
export * from './lazy.web';
