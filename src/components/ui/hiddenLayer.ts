// The bundler picks hiddenLayer.native or hiddenLayer.web by platform; the type checker reads this file.
export * from './hiddenLayer.web';
