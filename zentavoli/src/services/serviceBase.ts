/** The common base of the app's services; it holds nothing. */
export abstract class ServiceBase {}
