import { lazy, Suspense } from 'react';

import { QR_SIZE, QrFrame } from './QrFrame';

// The web app loads the renderer only when an offer's sheet first shows its code.
const QrSymbol = lazy(() => import('./QrSymbol'));

export function OfferQr({ value }: { value: string }) {
  return (
    <QrFrame value={value}>
      {(text) => (
        <Suspense fallback={null}>
          <QrSymbol value={text} size={QR_SIZE} />
        </Suspense>
      )}
    </QrFrame>
  );
}
