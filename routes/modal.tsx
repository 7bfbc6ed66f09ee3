export { ModalScreen as default } from '@/features/inicio/modal-screen';
