// The bundler picks lazyTabs.native or lazyTabs.web by platform; the type checker reads this file.
export * from './lazyTabs.web';
