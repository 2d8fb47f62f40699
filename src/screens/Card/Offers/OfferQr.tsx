// The bundler picks OfferQr.native or OfferQr.web by platform; the type checker reads this file.
export * from './OfferQr.web';
