export { Modal as ModalWindow } from 'react-native';
