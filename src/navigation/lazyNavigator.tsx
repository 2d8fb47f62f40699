// The bundler picks lazyNavigator.native or lazyNavigator.web by platform; the type checker reads this file.
export * from './lazyNavigator.web';
