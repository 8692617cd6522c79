import { Environment } from './environment.model';

// Local record: every back end is served by the simulator on the page's own origin.
export const environment: Environment = {
  production: false,
  zumeoApiBaseUrl: '/v1',
  securityBaseUrl: '/security',
  accessProvider: 'ZUMEO-APP',
  application: 'UExBQ0VIT0xERVItQVBQTElDQVRJT04t',
  applicationCode: 'TORVANE-CUSTOMER',
  platform: 'WEB',
  appVersion: 1,
  oneSignalAppId: '00000000-0000-4000-8000-000000000000',
  instructionsUrl: '/app-movil/#PF',
  portalRecoveryUrl: '/miportal/forget_pass.php',
  oxxoStoresUrl: '/oxxo/tiendas',
  exampleDn: '5512345678',
};
