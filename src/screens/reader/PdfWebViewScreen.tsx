/*
 * Draws the reader as a header over one content area, which holds an empty panel, an error text or
 * the web page. The notes editor, the picture viewer and the loader are siblings of that area.
 * State, refs and handlers all come from the hook's record, so a page message, a note save or a
 * back press goes straight to a handler of the hook, and the view decides no more than what to
 * draw.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BackgroundWrapper, CustomHeader } from '@/components/frame';
import { FullScreenLoader } from '@/components/loader';
import { CustomNotes } from '@/components/noteEditor';
import { CustomEmpty } from '@/components/panels';
import { tabBarHeight, vh } from '@/core/metrics';
import { Colors, Fonts, Images } from '@/core/theme';
import { screenRef } from '@/core/utils/history';
import { AppWebView } from '@/platform/webView';

import { PictureViewer } from './PictureViewer';
import { ReaderTexts } from './readerTexts';
import { usePdfWebViewScreen, type PdfWebViewScreenState } from './usePdfWebViewScreen';

/**
 * The hook runs here and its result is spread as props, so the view can be drawn from any record
 * of that type without running the hook.
 */
export function PdfWebViewScreen() {
  return <PdfWebViewScreenView {...usePdfWebViewScreen()} />;
}

/** The reader's view of the record its hook gives. */
export function PdfWebViewScreenView(state: PdfWebViewScreenState) {
  const {
    title,
    source,
    showsEmpty,
    isLoaderShown,
    isPageShown,
    loadError,
    picture,
    closePicture,
    webView,
    notesSheet,
    injectedScript,
    styleAtStart,
    onLoadEnd,
    onError,
    onMessage,
    shouldLoadUrl,
    onBack,
    notes,
    setNotes,
    onSaveNote,
    canSaveNote,
  } = state;

  // The checks run in order and the first that holds wins: with showsEmpty set, a loadError is not
  // drawn even if there is one.
  const content = () => {
    if (showsEmpty) {
      return (
        <CustomEmpty
          image={Images.NoNotes}
          title={ReaderTexts.noOfflineContent}
          testID="reader.empty"
        />
      );
    }
    // Only null counts as no error. The error text takes the place of the web view, so a failing
    // page is unmounted.
    if (loadError !== null) {
      return (
        <View style={styles.error} testID="reader.error">
          <Text allowFontScaling={false} style={styles.errorText}>
            {ReaderTexts.errorPrefix + loadError}
          </Text>
        </View>
      );
    }
    // Without a source the area stays blank; the loader has its own flag and can cover it
    // meanwhile.
    if (!source) return null;
    return (
      <AppWebView
        ref={webView}
        source={source}
        injectedScript={injectedScript}
        styleAtStart={styleAtStart}
        onLoadEnd={onLoadEnd}
        onError={onError}
        onMessage={onMessage}
        shouldLoadUrl={shouldLoadUrl}
        hidden={!isPageShown}
        testID="reader.page"
        style={styles.page}
      />
    );
  };

  // Later siblings are drawn over earlier ones, so the loader must stay last to cover the header
  // and the page. The picture viewer is a Modal with a layer of its own. collapsable={false} keeps
  // Android from flattening the root view away, which the ref needs.
  return (
    <View ref={screenRef as never} collapsable={false} style={styles.root} testID="reader.screen">
      <BackgroundWrapper
        headerComponent={
          <CustomHeader title={title} backArrow onBackPress={onBack} testID="reader.header" />
        }
        styles={{ card: styles.card }}
      >
        <View style={styles.area}>{content()}</View>
      </BackgroundWrapper>
      <CustomNotes
        ref={notesSheet}
        notes={notes}
        setNotes={setNotes}
        onSave={onSaveNote}
        saveDisabled={!canSaveNote}
        testID="reader.notes"
      />
      <PictureViewer visible={picture.visible} uri={picture.uri} onClose={closePicture} />
      {isLoaderShown ? (
        <View style={StyleSheet.absoluteFill} testID="reader.loader">
          <FullScreenLoader />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { paddingLeft: vh(10), paddingRight: vh(10), flex: 1 },
  // The page ends where the tab bar begins, so none of it shows through the bar's dip.
  area: { flex: 1, maxHeight: vh(704), marginBottom: tabBarHeight },
  page: { flex: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { fontFamily: Fonts.Regular, fontSize: vh(14), color: Colors.light.black },
});
