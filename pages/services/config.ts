// The gateway domain the build was made with. app.config.js puts the checked setting into the app
// config's `extra`, which expo-constants hands to the bundle; a bad value already fails the build,
// and the check here is the last guard.
import Constants from 'expo-constants';

import { checkGatewayDomain } from '../../config/gateway_domain';

export {
  checkGatewayDomain,
  defaultGatewayDomain,
  gatewayDomainSettingName,
} from '../../config/gateway_domain';

const extra: { gatewayDomain?: unknown } = Constants.expoConfig?.extra ?? {};
const check = checkGatewayDomain(extra.gatewayDomain);

/** Why the app must not start, or undefined when the configuration is sound. */
export const configError: string | undefined = check.ok ? undefined : check.message;

/** The gateway's domain; empty when the setting is invalid, and then the app does not start. */
export const gatewayDomain: string = check.ok ? check.value : '';
