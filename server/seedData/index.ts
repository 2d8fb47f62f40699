// What the stand-in knows on its first start: the chain's cities, shops, statuses,
// promotions, gifts, brewery products and a few customers to sign in as.
export * from './cities';
export * from './statuses';
export * from './promoTypes';
export * from './promotions';
export * from './gifts';
export * from './products';
export * from './recommendations';
export * from './customers';
export * from './notifications';
export * from './parameters';
