// The picker sheets the request form takes, under their own names.
export { CalendarModal } from '@ui/calendar/CalendarModal';
export { ModalWrapperTextList } from '@ui/pickers/ModalWrapperTextList';
export { CardSelectionModal } from '@ui/pickers/CardSelectionModal';
export { ModalWrapper } from './ModalWrapper';
