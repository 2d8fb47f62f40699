// The bundler picks badge.native or badge.web by platform; the type checker reads this file.
export * from './badge.web';
