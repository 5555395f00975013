// The records that travel on the wire and through the store; every layer imports them from here.
export * from './catalogue';
export * from './checkout';
export * from './account';
