import { PhoneAuthProvider, RecaptchaVerifier, type Auth } from 'firebase/auth';
import { webPhoneVerifier, type PhoneVerifier } from '../firebase/firebaseAuthClient';

/**
 * Phone verification in the browser against the local authentication emulator: the reCAPTCHA check is
 * switched off for testing, and the emulator prints the code (also readable from its REST endpoint).
 */
export function browserPhoneVerifier(client: () => Auth): PhoneVerifier {
  return webPhoneVerifier(async (phoneNumber) => {
    const auth = client();
    auth.settings.appVerificationDisabledForTesting = true;
    const container = document.createElement('div');
    document.body.append(container);
    try {
      const verifier = new RecaptchaVerifier(auth, container, { size: 'invisible' });
      return await new PhoneAuthProvider(auth).verifyPhoneNumber(phoneNumber, verifier);
    } finally {
      container.remove();
    }
  });
}
