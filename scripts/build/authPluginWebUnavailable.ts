// Stands in for the auth plugin's browser implementation, which the app never runs: it uses the plugin only
// on a phone, where the plugin is native. Were it ever called in a browser, each method would fail as not
// implemented there, as Capacitor reports any method a plugin's browser side lacks.
import { WebPlugin } from '@capacitor/core';

export class FirebaseAuthenticationWeb extends WebPlugin {}
