export * from './login.repository';
export * from './groups.repository';
export * from './general.repository';
export { NetworkOnlyRepository } from './network-only.repository';
