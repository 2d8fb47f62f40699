import type { OfferQrView } from './OfferQr.types';
import { QR_SIZE, QrFrame } from './QrFrame';
import QrSymbol from './QrSymbol';

// Phones run one bundle: the renderer costs nothing at start there.
export const OfferQr = function OfferQr({ value }: { value: string }) {
  return <QrFrame value={value}>{(text) => <QrSymbol value={text} size={QR_SIZE} />}</QrFrame>;
} satisfies OfferQrView;
