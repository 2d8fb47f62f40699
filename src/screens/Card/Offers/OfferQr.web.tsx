import { lazy, Suspense } from 'react';

import type { OfferQrView } from './OfferQr';
import { QR_SIZE, QrFrame } from './QrFrame';

// The web app loads the renderer only when an offer's sheet first shows its code.
const QrSymbol = lazy(() => import('./QrSymbol'));

export const OfferQr = function OfferQr({ value }: { value: string }) {
  return (
    <QrFrame value={value}>
      {(text) => (
        <Suspense fallback={null}>
          <QrSymbol value={text} size={QR_SIZE} />
        </Suspense>
      )}
    </QrFrame>
  );
} satisfies OfferQrView;
