export * from './account.requests';
export * from './group.requests';
export { base64OfText, stripDataUrlHead } from './encoding';
export type { ArgsOf } from './declare';
