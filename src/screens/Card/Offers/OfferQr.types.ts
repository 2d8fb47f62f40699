import type { ReactElement } from 'react';

/** An offer's code in its frame. */
export type OfferQrView = (props: { value: string }) => ReactElement;
