import { StorageData } from './data/local/storage_data';
import { FirebaseApi } from './firebase/firebase_api';
import { DefaultFirebaseOptions } from './firebase/firebase_options';
import { PushMessaging } from './platform/push_messaging';
import { Registry } from './platform/registry';

/** The start-up steps, in order, each awaited; the root is shown once this resolves. */
export async function main(): Promise<void> {
  const storageData = Registry.put(StorageData, () => new StorageData());
  await storageData.initStorage();
  const messaging = await PushMessaging.initializeApp(DefaultFirebaseOptions.currentPlatform);
  await new FirebaseApi(messaging, storageData).initNotifications();
}
