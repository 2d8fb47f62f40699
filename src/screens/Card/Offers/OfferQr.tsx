import type { ReactElement } from 'react';

import { QR_SIZE, QrFrame } from './QrFrame';
import QrSymbol from './QrSymbol';

/** An offer's code in its frame. */
export type OfferQrView = (props: { value: string }) => ReactElement;

// Phones run one bundle: the renderer costs nothing at start there.
export const OfferQr = function OfferQr({ value }: { value: string }) {
  return <QrFrame value={value}>{(text) => <QrSymbol value={text} size={QR_SIZE} />}</QrFrame>;
} satisfies OfferQrView;
