// The bundler picks impl.native.ts or impl.web.ts; this file lets the type checker resolve './impl'.
export { createScreenWake } from './impl.web';
