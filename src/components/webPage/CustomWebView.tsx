/*
 * Draws a web page with its loading and failure states, all taken from `useCustomWebView`. The
 * page reports its load end or error back through the hook's handlers, and the changed state
 * decides what is drawn next.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { normalize } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Colors } from '@/core/theme';
import { AppWebView } from '@/platform/webView';

import { useCustomWebView } from './useCustomWebView';

/** A full-screen web page for an outside address or a page file shipped with the app. */
export function CustomWebView() {
  const { source, isLoading, error, handleLoadEnd, handleError } = useCustomWebView();
  // An error replaces the web view, so the page is unmounted rather than covered. The loader is a
  // separate layer placed last, so it lies over the page, which has to be mounted already for its
  // load to end and clear the loader.
  return (
    <View style={styles.root} testID="webPage.screen">
      {error !== null ? (
        <View style={styles.centre} testID="webPage.error">
          <Text style={styles.text}>{`${Strings.Home.Error} ${error}`}</Text>
        </View>
      ) : (
        <AppWebView source={source} onLoadEnd={handleLoadEnd} onError={handleError} style={styles.root} testID="webPage.page" />
      )}
      {isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="webPage.loader">
          <ActivityIndicator size="large" color={Colors.light.appBackgorunColor} />
          <Text style={styles.text}>{Strings.Home.Loading}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: normalize(18), fontWeight: '600', color: Colors.light.black, textAlign: 'center' },
});
