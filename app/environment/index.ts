export {
  Environment,
  environment,
  createEnvironment,
  createEnvironmentSettings,
} from './environment';
export type { EnvironmentConfig, EnvironmentSettings } from './environment';
export { envVariables } from './envVariables';
export { publicationSettings } from './settings';
export type { AdScriptSettings, BuiltInMenuItem } from './settings';
export { packageInfo } from './packageInfo';
