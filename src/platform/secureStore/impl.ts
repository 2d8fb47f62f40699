// The bundler picks impl.native.ts or impl.web.ts; this file lets the type checker resolve './impl'.
export { createSecureStore } from './impl.web';
