// The bundler picks secureStore.native or secureStore.web by platform; the type checker reads this file.
export * from './secureStore.web';
