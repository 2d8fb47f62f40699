import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { colors } from '@/theme';

import type { AppWindow } from './phoneColumn.types';

/** The widest the app is drawn: a wider window shows it as a phone-wide column. */
export const PHONE_WIDTH = 480;

const ID = 'phone-column';

// The transform makes the body the frame of the fixed layers too (modals, sheets, alerts),
// so that they stay inside the column.
const RULES = `
@media (min-width: ${PHONE_WIDTH + 1}px) {
  html { background-color: ${colors.primary}; }
  body {
    max-width: ${PHONE_WIDTH}px;
    margin: 0 auto;
    transform: translateZ(0);
    background-color: ${colors.white};
    box-shadow: 0 0 32px rgba(0, 0, 0, 0.35);
  }
}
`;

/** On a window wider than a phone, centres the app in a phone-wide column over the brand red. */
export const usePhoneColumn = function usePhoneColumn() {
  useEffect(() => {
    if (document.getElementById(ID)) return;
    const style = document.createElement('style');
    style.id = ID;
    style.textContent = RULES;
    document.head.appendChild(style);
  }, []);
} satisfies () => void;

/** The window as the app is drawn in it: no wider than the column. */
export const useAppWindow = function useAppWindow() {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, PHONE_WIDTH), height };
} satisfies () => AppWindow;
