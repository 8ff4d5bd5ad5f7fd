export * from './envelope';
export * from './login';
export * from './groups';
export * from './reports';
export * from './trip';
export * from './kept';
