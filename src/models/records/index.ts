export * from './read';
export * from './user';
export * from './group';
export * from './report';
export * from './trip';
