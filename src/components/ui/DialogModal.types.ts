import type { ReactNode } from 'react';
import type { ModalProps } from 'react-native';

export type DialogModalProps = Pick<
  ModalProps,
  'visible' | 'animationType' | 'transparent' | 'presentationStyle' | 'onRequestClose'
> & {
  /** what a screen reader names the dialog */
  label: string;
  children: ReactNode;
};
