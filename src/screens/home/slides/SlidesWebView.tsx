/*
 * Reads the address from the route, decodes it through slidesAddress and gives it to the web view,
 * laying a spinner over the page meanwhile. The hook owns the loading flag, and the view passes
 * one handler for both load end and error, so a failed load takes the spinner away too.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/core/theme';
import { AppWebView } from '@/platform/webView';

import { slidesAddress } from './slidesAddress';

export interface SlidesWebViewParams {
  url?: string;
}

export function useSlidesWebView() {
  const route = useRoute();
  const uri = slidesAddress((route.params as SlidesWebViewParams | undefined)?.url);
  // Starts true and is only ever set to false, so the spinner does not come back when a later page
  // loads in the same mount.
  const [isLoading, setLoading] = useState(true);
  return { uri, isLoading, handleLoadEnd: () => setLoading(false) };
}

/** A slide address in a full-screen web view, with a spinner until the first page has loaded. */
export function SlidesWebView() {
  const { uri, isLoading, handleLoadEnd } = useSlidesWebView();
  return (
    <SafeAreaView style={styles.root} testID="slides.screen">
      <AppWebView
        source={{ uri }}
        onLoadEnd={handleLoadEnd}
        onError={handleLoadEnd}
        style={styles.root}
        testID="slides.page"
      />
      {isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="slides.loader">
          <ActivityIndicator size="large" color={Colors.light.appBackgorunColor} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
