// The bundler picks lazyComponent.native or lazyComponent.web by platform; the type checker reads this file.
export * from './lazyComponent.web';
