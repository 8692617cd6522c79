import { Environment } from './environment.model';

// Production record. Hosts and identifiers are build settings; `application` is a
// placeholder of the right form (32 characters of Base64): the real value is injected
// by the release pipeline and never committed.
export const environment: Environment = {
  production: true,
  zumeoApiBaseUrl: 'https://api.zumeo.mx/v1',
  securityBaseUrl: 'https://seguridad.zumeo.mx/security',
  accessProvider: 'ZUMEO-APP',
  application: 'UExBQ0VIT0xERVItQVBQTElDQVRJT04t',
  applicationCode: 'TORVANE-CUSTOMER',
  platform: 'WEB',
  appVersion: 1,
  oneSignalAppId: '00000000-0000-4000-8000-000000000000',
  instructionsUrl: 'https://www.zumeo.mx/app-movil/#PF',
  portalRecoveryUrl: 'https://miportal.zumeo.mx/forget_pass.php',
  oxxoStoresUrl: 'https://www.oxxo.com/tiendas',
  exampleDn: '5512345678',
};
