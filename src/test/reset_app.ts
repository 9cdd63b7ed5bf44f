import AsyncStorage from '@react-native-async-storage/async-storage';

import { HttpUtil } from '@/api/index';
import { StorageUtil } from '@/common/utils/storage';
import { GlobalService } from '@/global/global_service';
import { Nav } from '@/navigator/navigation';

/** Forgets everything a previous test left in the process: storage, services, navigation. */
export async function resetAppState(): Promise<void> {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.clear();
  StorageUtil.reset();
  GlobalService.reset();
  HttpUtil.reset();
  Nav.reset();
}
