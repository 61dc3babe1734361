/*
 * Shows the built-in events as a scrolling list of cards under a header with a back arrow and a
 * home icon. The rows come from `agendaData` in table order, with no sorting, filtering or
 * loading, and the component holds no state. EventCard draws one row, and Gap the space between
 * two rows.
 */
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackgroundWrapper, CustomHeader } from '@/components/frame';
import { vh, vw } from '@/core/metrics';
import { navigateBack, navigateWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { agendaData, type AgendaEvent } from '@/core/staticData';
import { Strings } from '@/core/strings';
import { Colors, Fonts, Icons, Images } from '@/core/theme';

/**
 * Header title, kept here with the two labels below instead of in the shared string tables that
 * supply the other captions.
 */
const TITLE = 'Ambrel Agenda';
const FORM_BUTTON = 'Ambrel Agenda - Event Form';
/** Nothing offers another order: the pill only names the one shown. */
const SORT_TEXT = 'Latest';

/**
 * Prints the fields of an event unchanged; the date is ready-made text such as `Monday 4 May`, so
 * nothing here parses or formats it. The event id goes into the test ids of the card and its date.
 */
function EventCard({ event }: { event: AgendaEvent }) {
  return (
    <View style={styles.card} testID={`agenda.event.${event.id}`}>
      <View style={styles.band}>
        <Text style={styles.date} testID={`agenda.event.${event.id}.date`}>
          {event.date}
        </Text>
        <Text style={styles.title}>{event.title}</Text>
        <View style={styles.place}>
          <Image source={Icons.Location} style={styles.placeIcon} resizeMode="contain" />
          <Text style={styles.category}>{event.category}</Text>
        </View>
      </View>
      <Text style={styles.description}>{event.description}</Text>
    </View>
  );
}

/** The society's coming events, from the built-in table. */
export function AmbrelAgenda() {
  // The month heading is one fixed string for the whole list, not worked out from the events, so
  // it has to change together with the table. Event ids serve as list keys and must therefore be
  // unique strings. The list and the form area have flex 9 and 1: of 500 free units the list gets
  // 450 and the button area 50, so the button stays in view while the cards scroll.
  return (
    <View style={styles.root} testID="agenda.screen">
      <BackgroundWrapper
        styles={{ card: styles.frame }}
        headerComponent={
          <CustomHeader
            title={TITLE}
            backArrow
            onBackPress={navigateBack}
            rightIcon1={Images.homeHeadIcon}
            rightIcon1Press={() => navigateWithParam(ROUTES.BottomTab)}
            testID="agenda.header"
          />
        }
      >
        <View style={styles.sortRow}>
          <Text style={styles.sortLabel}>{Strings.Search.sortBy}</Text>
          <TouchableOpacity style={styles.pill} testID="agenda.sort">
            <Text style={styles.pillText}>{SORT_TEXT}</Text>
            <Image source={Icons.downArrowIcon} style={styles.pillIcon} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        <Text style={styles.month}>{Strings.More.cardioDate}</Text>
        <FlatList
          data={agendaData}
          keyExtractor={(event) => event.id}
          renderItem={({ item }) => <EventCard event={item} />}
          ItemSeparatorComponent={Gap}
          ListFooterComponent={<View style={styles.footer} />}
          showsVerticalScrollIndicator={false}
          style={styles.list}
          testID="agenda.list"
        />
        <View style={styles.formArea}>
          <TouchableOpacity style={styles.form} testID="agenda.form">
            <Text style={styles.formText}>{FORM_BUTTON}</Text>
            <Image source={Icons.link} style={styles.formIcon} resizeMode="contain" />
          </TouchableOpacity>
        </View>
      </BackgroundWrapper>
    </View>
  );
}

/**
 * Declared at module level so that its identity stays the same between renders; a component
 * created inside the render would be mounted anew each time. FlatList puts it between rows only,
 * not before the first or after the last. Being a const below its user is fine, as it is read at
 * render time.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * `overflow: 'hidden'` on the card clips the coloured band to the rounded corners, which it would
 * otherwise cover with square ones. The pill's radius of 1000 is far more than half its height, so
 * its ends come out fully round at any text size. The footer adds 100 units after the last card,
 * so that it can be scrolled well clear of the list's lower edge. `gap` and the card radius are
 * plain 12s that do not scale with the screen, unlike the sizes given through vh and vw.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  frame: { height: vh(704) },
  sortRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: vh(12),
  },
  sortLabel: {
    fontFamily: Fonts.Medium,
    fontSize: vh(13),
    color: Colors.light.darkGrey2,
    marginRight: vw(8),
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.light.white,
    borderWidth: 1,
    borderColor: Colors.light.borderGrey,
    borderRadius: 1000,
    paddingHorizontal: vw(12),
    paddingVertical: vh(6),
  },
  pillText: { fontFamily: Fonts.SemiBold, fontSize: vh(13), color: Colors.light.black },
  pillIcon: { width: vh(12), height: vh(12), marginLeft: vw(6) },
  month: {
    fontFamily: Fonts.Bold,
    fontSize: vh(18),
    color: Colors.light.black,
    marginVertical: vh(12),
  },
  list: { flex: 9 },
  card: { backgroundColor: Colors.light.white, borderRadius: 12, overflow: 'hidden' },
  band: { backgroundColor: Colors.light.border, padding: vh(12) },
  date: { fontFamily: Fonts.Medium, fontSize: vh(13), color: Colors.light.darkGrey2 },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: vh(15),
    lineHeight: vh(21),
    color: Colors.light.appBlue,
    marginTop: vh(4),
  },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: vh(6) },
  placeIcon: { width: vh(14), height: vh(14), marginRight: vw(6) },
  category: { fontFamily: Fonts.Medium, fontSize: vh(13), color: Colors.light.black },
  description: {
    fontFamily: Fonts.Regular,
    fontSize: vh(13),
    lineHeight: vh(19),
    color: Colors.light.black,
    padding: vh(12),
  },
  gap: { height: 12 },
  footer: { height: vh(100) },
  formArea: { flex: 1, justifyContent: 'center' },
  form: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light.appBlue,
    borderRadius: vh(12),
    paddingVertical: vh(14),
  },
  formText: { fontFamily: Fonts.Bold, fontSize: vh(15), color: Colors.light.white },
  formIcon: { width: vh(16), height: vh(16), marginLeft: vw(8), tintColor: Colors.light.white },
});
