export { EmpresasScreen as default } from '@/features/descoberta/empresas-screen';
