export * from './safeArea';
