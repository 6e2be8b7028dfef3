export { webLinking as linkingFor } from './linkingConfig';
