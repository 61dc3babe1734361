/*
 * Draws the home screen and keeps no state of its own. HomeScreen calls the hook once and hands
 * the resulting record to HomeScreenView, which turns its row flags into sections, its lists into
 * carousels and its handlers into presses. The order of the rows is fixed here, while whether a
 * row shows is decided in homeRows. The banner sheet and the loader sit beside the scrolling
 * content, not inside it, so neither scrolls away with the rows.
 */
import type { Ref } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { BackgroundWrapper, CustomHeader, CustomSection } from '@/components/frame';
import { FullScreenLoader } from '@/components/loader';
import { CustomEmpty } from '@/components/panels';
import { vh, vw } from '@/core/metrics';
import { Colors, Fonts, Icons, Images } from '@/core/theme';
import { screenRef } from '@/core/utils/history';

import { Banner } from '../banner';
import { CongressSessions, PellixGuidelines, QuickAccess } from '../carousels';
import { HomeTexts } from '../shared/homeTexts';
import { useHomeScreen, type HomeScreenState } from './useHomeScreen';

/** The home screen drawn from its state record. */
export function HomeScreenView({ home }: { home: HomeScreenState }) {
  // Each flag is tested alone, because a title and its carousel do not always go together: online
  // with no home guidelines and two stored ones, guidelineCarousel is true while guidelineTitle is
  // false.
  const { rows } = home;

  // collapsable={false} keeps Android from flattening the root view away, which would leave
  // screenRef without a native view to point at. Banner is rendered whether or not the sheet is
  // open, because home.modalRef needs a mounted sheet before openModal can reach it. The loader
  // comes last among the siblings and so is drawn over the others.
  return (
    <View ref={screenRef as Ref<View>} collapsable={false} style={styles.root} testID="home.screen">
      <BackgroundWrapper
        styles={{ card: styles.card }}
        headerComponent={
          <CustomHeader
            backArrow
            leftImage={Images.OrvaneLogo}
            styles={{ leftImageStyle: styles.logo }}
            rightIcon1={Icons.notification}
            rightIcon1Press={home.handleNotifyNavigation}
            notifyCount={home.hasUnreadNotifications}
            rightIcon2={Icons.menu}
            rightIcon2Press={home.handleMoreScreenNavigation}
            testID="home.header"
          />
        }
      >
        <ScrollView
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          refreshControl={
            <RefreshControl
              refreshing={home.refreshing}
              onRefresh={() => void home.handlePullToRefresh()}
              tintColor={Colors.light.appBackgorunColor}
              colors={[Colors.light.appBackgorunColor]}
            />
          }
          testID="home.scroll"
        >
          {rows.guidelineTitle ? (
            <CustomSection
              title={HomeTexts.pellixGuidelines}
              viewAll={rows.guidelineViewAll}
              viewAllPress={home.handlePellixGuidelineViewAll}
              testID="home.guidelinesSection"
            />
          ) : null}
          {rows.guidelineCarousel ? <PellixGuidelines data={home.shownGuidelines} /> : null}
          {rows.quickAccess ? (
            <>
              <CustomSection title={HomeTexts.quickAccess} testID="home.quickAccessSection" />
              <QuickAccess />
            </>
          ) : null}
          {rows.sessionTitle ? (
            <CustomSection
              title={HomeTexts.congressSessions}
              viewAll={rows.sessionViewAll}
              viewAllPress={home.handleCongressSessionsViewAll}
              testID="home.sessionsSection"
            />
          ) : null}
          {rows.sessionCarousel ? <CongressSessions data={home.shownSessions} /> : null}
          {rows.bannerLink ? (
            <TouchableOpacity
              onPress={home.handleOpenModal}
              style={styles.bannerLink}
              accessibilityRole="link"
              testID="home.bannerLink"
            >
              <Image source={Icons.Info} resizeMode="contain" style={styles.infoIcon} />
              <Text allowFontScaling={false} style={styles.bannerText}>
                {HomeTexts.bannerLink}
              </Text>
            </TouchableOpacity>
          ) : null}
          {rows.offlineEmpty ? (
            <CustomEmpty
              image={Images.NoNotes}
              title={HomeTexts.noOfflineContent}
              styles={{ containerStyle: styles.empty }}
              testID="home.offlineEmpty"
            />
          ) : null}
        </ScrollView>
      </BackgroundWrapper>
      <Banner
        modalRef={home.modalRef}
        handleCloseModal={home.handleCloseModal}
        bannerData={home.bannerData}
        bannerTitle={home.bannerTitle}
        currentIndex={home.currentIndex}
        handleBannerPageChange={home.handleBannerPageChange}
      />
      {home.showsLoader ? <FullScreenLoader /> : null}
    </View>
  );
}

/** The root of the Home tab. */
export function HomeScreen() {
  // Everything that needs the store, the database or navigation happens in this call; the view can
  // therefore be rendered from a plain record without them.
  const home = useHomeScreen();
  return <HomeScreenView home={home} />;
}

/**
 * Sizes go through vh and vw to follow the screen's dimensions. The large bottom padding of the
 * content lets the last row scroll well clear of the lower edge. The banner link's text switches
 * font scaling off, so it keeps its size beside the icon whatever the system's text setting.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  // The carousels run to both edges of the card; the rows keep their own margins.
  card: { paddingLeft: 0, paddingRight: 0, paddingTop: vh(4) },
  logo: { width: vw(96), height: vh(32) },
  content: { paddingBottom: vh(120) },
  bannerLink: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: vh(24),
    gap: vh(6),
  },
  infoIcon: { width: vh(16), height: vh(16) },
  bannerText: {
    fontFamily: Fonts.SemiBold,
    fontSize: vh(12),
    color: Colors.light.appBackgorunColor,
    textDecorationLine: 'underline',
  },
  empty: { marginTop: vh(80) },
});
