// The bundler picks map.native or map.web by platform; the type checker reads this file.
export * from './map.web';
