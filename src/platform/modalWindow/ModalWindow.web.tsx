import { Modal, type ModalProps } from 'react-native';

/**
 * The platform's modal window, closing at once. react-native-web keeps a closing window's focus trap
 * at work through its fade-out: a tap on the screen below in that time has its focus pulled back into
 * the window, and the window, once gone, hands the focus back to what held it when it opened. Text the
 * learner starts to type the moment a dialog closes would go nowhere. It still fades in.
 */
export function ModalWindow({ visible = true, animationType, ...props }: ModalProps) {
  return <Modal {...props} visible={visible} animationType={visible ? animationType : 'none'} />;
}
