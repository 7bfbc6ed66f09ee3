// The route chooser as the screens draw it: on a device, bundled with the app.
export { FolhaRota as FolhaRotaSobDemanda } from './folha-rota';
