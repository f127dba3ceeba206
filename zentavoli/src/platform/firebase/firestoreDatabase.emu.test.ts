/*
 * Runs the shared database contract against the Firestore emulator through openFirestore. The
 * rules are opened once, then each setup gets its own app and client.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { disableNetwork, enableNetwork, getFirestore, terminate } from 'firebase/firestore';
import { beforeAll } from 'vitest';
import { describeDocumentDatabase } from '../documentDatabase.contract';
import { openFirestore } from './firestoreClient';

// A project of its own with open rules: the contract is about the database, not the app's rules.
const projectId = 'demo-contract';
const host = process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080';

beforeAll(async () => {
  // Replaces the project's rules on the running emulator; without this, its own rules could refuse
  // the contract's reads and writes.
  const answer = await fetch(`http://${host}/emulator/v1/projects/${projectId}:securityRules`, {
    method: 'PUT',
    body: JSON.stringify({
      rules: {
        files: [
          {
            content: "rules_version = '2'; service cloud.firestore { match /{d=**} { allow read, write; } }",
          },
        ],
      },
    }),
  });
  if (!answer.ok) throw new Error(`Could not open the rules: ${answer.status}`);
});

let appCount = 0;
describeDocumentDatabase('the cloud database adapter', async () => {
  // The counter gives each app a unique name, since initializeApp refuses a used name with other
  // options.
  const app = initializeApp({ projectId, apiKey: 'demo-key', appId: 'demo-app' }, `contract-${appCount++}`);
  const db = await openFirestore(app, { emulatorAddress: host });
  // Returns the instance openFirestore initialised, so it must come after it.
  const firestore = getFirestore(app);
  return {
    db,
    disconnect: () => disableNetwork(firestore),
    reconnect: () => enableNetwork(firestore),
    cleanup: async () => {
      // The client is shut down before its app is deleted.
      await terminate(firestore);
      await deleteApp(app);
    },
  };
});
