export * from './model';
export * from './i18n';
