/** The cloud core's per-platform options, as the product's build settings supply them. */
export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL?: string;
  readonly storageBucket?: string;
  readonly authDomain?: string;
  readonly androidClientId?: string | null;
  readonly iosClientId?: string | null;
  readonly iosBundleId?: string;
}

export interface CloudCore {
  /** `null` asks for the platform's default configuration. The caller memoises it. */
  initialize(options: CloudOptions | null): Promise<void>;
}
