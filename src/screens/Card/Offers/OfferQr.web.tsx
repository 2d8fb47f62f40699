import { lazyComponent } from '@/navigation/lazyComponent';

import type { OfferQrView } from './OfferQr.types';
import { QR_SIZE, QrFrame } from './QrFrame';

// The web app loads the renderer only when an offer's sheet first shows its code.
const QrSymbol = lazyComponent(() => import('./QrSymbol').then((module) => module.default));

export const OfferQr = function OfferQr({ value }: { value: string }) {
  return <QrFrame value={value}>{(text) => <QrSymbol value={text} size={QR_SIZE} />}</QrFrame>;
} satisfies OfferQrView;
