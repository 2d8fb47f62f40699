/**
 * Types the card stack's routes: most open without params, while CodeConfirm cannot open without
 * them.
 */
export type CardStackParamList = {
  Card: undefined;
  Status: undefined;
  Gifts: undefined;
  Offers: undefined;
  Plug: undefined;
  AuthPhone: undefined;
  CodeConfirm: { isNewUser: boolean; phone: string };
  Profile: { abonentId?: string; haveCity?: boolean; phone?: string } | undefined;
};
