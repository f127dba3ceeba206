export * from './model/index';
export * from './i18n';
export { ZentavoliApp } from './ZentavoliApp';
export { AppThemeData, type AppThemeOptions, type IconGlyph } from './inheritance/appThemeData';
export { AdServiceSettings } from './services/adServiceSettings';
export type { CloudOptions } from './platform/cloudCore';
export type { PlatformPorts } from './platform/ports';
export type { PackageLicense } from './platform/device';
export type { ShippedLicensesFile } from './platform/shippedLicenses';
