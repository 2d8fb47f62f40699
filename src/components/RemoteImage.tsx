// The bundler picks RemoteImage.native or RemoteImage.web by platform; the type checker reads this file.
export * from './RemoteImage.web';
