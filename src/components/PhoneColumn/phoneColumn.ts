// The bundler picks phoneColumn.native or phoneColumn.web by platform; the type checker reads this file.
export * from './phoneColumn.web';
