// The bundler picks input.native or input.web by platform; the type checker reads this file.
export * from './input.web';
