import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { AppState, Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createLifecycleTracker } from '@/common/app_lifecycle';
import { useDeviceLanguageTags } from '@/common/device_locales';
import { applyDocumentLocale } from '@/common/document_locale';
import { ErrorReport } from '@/common/error_report';
import { OverlayHosts } from '@/components/overlay_hosts';
import { fireAndForget } from '@/common/fire_and_forget';
import { loadAppFonts } from '@/common/fonts';
import { BuriedPointMixin } from '@/common/mixin/buried_point_mixin';
import {
  basicLocaleListResolution,
  localeText,
  parseLocaleTag,
  SUPPORTED_LOCALES,
  type AppLocale,
} from '@/common/utils/locale';
import { LocalizationScope } from '@/generated/l10n_scope';
import { GlobalService } from '@/global/global_service';
import { Nav, navigationRef } from '@/navigator/navigation';
import { installNavigatorObservers } from '@/navigator/observers';
import { preLoad } from '@/preaction';
import { PushManage } from '@/push';
import { AppPages } from '@/routes/app_pages';
import { RouteScreen } from '@/routes/route_screen';
import { Routes, type RootParamList, type RouteName } from '@/routes/routes';

/** Start-up progress the root waits for. */
class Startup {
  started = false;
  constructor() {
    makeAutoObservable(this);
  }
  markStarted(): void {
    this.started = true;
  }
}
export const startup = new Startup();

/** `onRegistered` runs once the service is there (the stored token read), before the host lookup. */
export async function initServices(onRegistered?: () => void): Promise<void> {
  console.log('starting services ...');
  const service = await GlobalService.register(() => new GlobalService().init());
  onRegistered?.();
  await service.getHttpHost();
  console.log('All services started ...');
  if (service.isLogin) {
    service.getUserServer();
    await service.fetchUserInfo();
  }
}

export async function runMain(): Promise<void> {
  // The fonts need nothing from the services: they load while the services start.
  const fonts = loadAppFonts();
  try {
    // The first screen's chunk loads while the host lookup and the user are on the network.
    await initServices(() => fireAndForget(AppPages.preload(firstRoute())));
  } catch (e) {
    ErrorReport.reportUncaught(e);
  }
  // Push listening needs only the registered service, not a reachable host.
  if (GlobalService.isRegistered) {
    try {
      PushManage.initPush();
    } catch (e) {
      ErrorReport.reportUncaught(e);
    }
  }
  // The root view shows the first screen at once: its chunk is the one asked for above (a load
  // under way is shared), or, should the user read have signed the player out, the sign-in page's.
  try {
    await Promise.all([preLoad(), fonts, AppPages.preload(firstRoute())]);
  } catch (e) {
    ErrorReport.reportUncaught(e);
  }
  startup.markStarted();
}

/** The route the app opens on: the shell when signed in, else the sign-in page. */
function firstRoute(): RouteName {
  return GlobalService.isRegistered && GlobalService.to.isLogin ? Routes.MAIN : Routes.LOGIN;
}

/** The device's preferred list resolved to one of the app's locales; null for an empty list. */
export function resolveDeviceLocales(tags: readonly string[]): string | null {
  const preferred = tags.map(parseLocaleTag).filter((l): l is AppLocale => l !== null);
  if (preferred.length === 0) return null;
  return localeText(basicLocaleListResolution(preferred, SUPPORTED_LOCALES));
}

const Stack = createNativeStackNavigator<RootParamList>();

const dismissKeyboard = (): boolean => {
  Keyboard.dismiss();
  return false;
};

/** The application frame: overlays, the tap catcher, the texts of the resolved locale, the routes. */
export const MyApp = observer(function MyApp() {
  const global = GlobalService.to;
  const deviceTags = useDeviceLanguageTags();
  const resolved = useMemo(() => resolveDeviceLocales(deviceTags), [deviceTags]);
  const shownLocale = resolved ?? SUPPORTED_LOCALES_TEXT[0]!;
  const [initialRoute] = useState(firstRoute);
  // During the first render, so the observers also hear of the initial route.
  useState(installNavigatorObservers);

  useEffect(() => {
    if (resolved === null) return;
    global.setLang(resolved);
    fireAndForget(global.setOmnikitLanguage());
  }, [global, resolved]);

  useEffect(() => applyDocumentLocale(shownLocale), [shownLocale]);

  useEffect(() => {
    fireAndForget(BuriedPointMixin.sendOnlineBuriedPoint(true, 'global'));
    const track = createLifecycleTracker();
    const subscription = AppState.addEventListener('change', (state) => {
      const event = track(state);
      if (event) fireAndForget(BuriedPointMixin.sendOnlineBuriedPoint(event === 'FOREGROUND', 'global'));
    });
    return () => subscription.remove();
  }, []);

  Nav.setInitialRoute(initialRoute);

  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <View style={styles.fill} onStartShouldSetResponder={dismissKeyboard}>
        <LocalizationScope locale={shownLocale}>
          <NavigationContainer
            ref={navigationRef}
            onReady={() => Nav.handleStateChange(navigationRef.getRootState())}
            onStateChange={(state) => Nav.handleStateChange(state)}
            documentTitle={{ enabled: false }}
          >
            <Stack.Navigator
              initialRouteName={initialRoute}
              screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
            >
              {AppPages.routes.map((definition) => (
                <Stack.Screen key={definition.name} name={definition.name}>
                  {({ route }) => <RouteScreen definition={definition} rawArg={route.params?.arg} />}
                </Stack.Screen>
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHosts />
        </LocalizationScope>
      </View>
    </SafeAreaProvider>
  );
});

const SUPPORTED_LOCALES_TEXT = SUPPORTED_LOCALES.map(localeText);

/** Shows nothing until start-up has run, then the app. */
export const AppRoot = observer(function AppRoot() {
  return startup.started ? <MyApp /> : <View style={styles.splash} />;
});

export function main(): void {
  registerRootComponent(AppRoot);
  ErrorReport.postCatchException(runMain);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { flex: 1, backgroundColor: '#0d0f14' },
});
