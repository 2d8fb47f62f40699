export const TabsStackKeys = {
  MAIN: 'MainTab',
  SALES: 'SalesTab',
  CARD: 'CardTab',
  SHOPS: 'ShopsTab',
  FACTORY: 'FactoryTab',
} as const;

export type TabRoute = (typeof TabsStackKeys)[keyof typeof TabsStackKeys];
