export { MinhaAgendaScreen as default } from '@/features/agenda/minha-agenda-screen';
