export { Logger } from './Logger';
export { redactToken } from './redactUrl';
