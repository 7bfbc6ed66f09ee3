export { NaoEncontradaScreen as default } from '@/features/inicio/nao-encontrada-screen';
