export { ServiceLocator, Token, token, serviceLocator } from './ServiceLocator.ts';
