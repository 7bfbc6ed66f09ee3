export { IndexScreen as default } from '@/features/inicio/index-screen';
