export * from './localize';
