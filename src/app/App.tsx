import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { fontAssets } from '@/core/theme';
import {
  DatabaseProvider,
  type ObjectDatabase,
  settleUnfinishedPages,
  startOpeningDatabase,
} from '@/data/database';
import { persistor, store } from '@/data/store';
import { recordLog, setCrashCollectionEnabled } from '@/platform/crashReports';
import { isWeb } from '@/platform/detection';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { lockPortrait, unlockOrientation } from '@/platform/orientation';

import { followAnalyticsConsent } from './analyticsConsent';
import { DatabaseUnavailable } from './DatabaseUnavailable';
import { AppContainer } from './navigation/AppContainer';
import { SplashPicture } from './splash/SplashPicture';
import { startWebServices } from './webServices';

startWebServices();
// The database opens while the fonts load, the state is restored and the splash is drawn.
startOpeningDatabase();

// A browser hands over no insets before it measures them; the page never reaches under a notch (its
// viewport does not cover one), so it starts from none and the first frame needs no measurement there.
const startMetrics =
  initialWindowMetrics ??
  (isWeb
    ? {
        frame: {
          x: 0,
          y: 0,
          width: Dimensions.get('window').width,
          height: Dimensions.get('window').height,
        },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }
    : null);

// A download the app stopped in is settled before the screens read the stored copy.
const settleOnOpen = (db: ObjectDatabase) => void settleUnfinishedPages(db);

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontAssets);

  // Usage analytics run only while the member consents, switched in the same step as the consent.
  useEffect(() => followAnalyticsConsent(store), []);

  useEffect(() => {
    // None of these waits for its service: a failure must not hold up the start.
    hideLaunchScreen();
    lockPortrait();
    recordLog('Crash reporting enabled');
    setCrashCollectionEnabled(true);
    return () => {
      unlockOrientation();
    };
  }, []);

  // Texts are drawn in the app's faces only; a face that fails to load falls back to the system's. The
  // splash picture holds no text, so it shows while the faces and the database are still on their way.
  const fontsReady = fontsLoaded || !!fontError;

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <DatabaseProvider
          opening={<SplashPicture />}
          renderFailure={(retry) =>
            fontsReady ? <DatabaseUnavailable onRetry={retry} /> : <SplashPicture />
          }
          onOpen={settleOnOpen}
        >
          {fontsReady ? (
            <>
              {/* Edge to edge: the bar is transparent and the app draws under it. */}
              <StatusBar style="dark" />
              {/* Known insets at once: the first frame is drawn without waiting for a measurement. */}
              <SafeAreaProvider style={{ flex: 1 }} initialMetrics={startMetrics}>
                <AppContainer />
              </SafeAreaProvider>
            </>
          ) : (
            <SplashPicture />
          )}
        </DatabaseProvider>
      </PersistGate>
    </Provider>
  );
}
