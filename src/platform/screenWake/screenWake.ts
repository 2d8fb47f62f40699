// The bundler picks screenWake.native or screenWake.web by platform; the type checker reads this file.
export * from './screenWake.web';
