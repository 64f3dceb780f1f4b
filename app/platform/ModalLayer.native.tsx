import { Modal } from 'react-native';

import type { ModalLayerProps } from './ModalLayer.types';

/** The platform's own modal window: the screen reader stays inside it and the back key closes it. */
export function ModalLayer({ label, atOnce, onShow, onRequestClose, children }: ModalLayerProps) {
  return (
    <Modal
      transparent
      visible
      animationType={atOnce ? 'none' : 'fade'}
      onShow={onShow}
      onRequestClose={onRequestClose}
      accessibilityLabel={label}
    >
      {children}
    </Modal>
  );
}
