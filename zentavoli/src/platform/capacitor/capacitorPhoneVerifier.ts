import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { PhoneVerifier } from '../firebase/firebaseAuthClient';

/**
 * SMS verification through the native plugin. It reports no retrieval timeout, so one is raised after
 * the timeout from the code's sending. An instant verification without a code cannot sign the cloud SDK
 * in and is left to the code path.
 */
export const capacitorPhoneVerifier: PhoneVerifier = async (
  phoneNumber,
  autoRetrievalTimeoutMs,
  callbacks,
) => {
  let verificationId: string | null = null;
  await FirebaseAuthentication.removeAllListeners();
  await FirebaseAuthentication.addListener('phoneCodeSent', (event) => {
    verificationId = event.verificationId;
    callbacks.codeSent(event.verificationId);
    setTimeout(() => callbacks.codeAutoRetrievalTimeout(event.verificationId), autoRetrievalTimeoutMs);
  });
  await FirebaseAuthentication.addListener('phoneVerificationCompleted', (event) => {
    if (verificationId !== null && event.verificationCode) {
      callbacks.verificationCompleted({
        providerId: 'phone',
        verificationId,
        smsCode: event.verificationCode,
      });
    }
  });
  await FirebaseAuthentication.addListener('phoneVerificationFailed', (event) =>
    callbacks.verificationFailed(new Error(event.message)),
  );
  await FirebaseAuthentication.signInWithPhoneNumber({ phoneNumber, timeout: autoRetrievalTimeoutMs / 1000 });
};
