// The bundler picks lazyScreens.native or lazyScreens.web by platform; the type checker reads this file.
export * from './lazyScreens.web';
