/*
 * Draws the state of EventProvider as one of three views: a spinner while loading, the error text,
 * or the events as cards. It starts no load itself; it reads the provider through useProvider and
 * draws again when that state changes. Each event goes to EventCard, with a hairline between
 * neighbours.
 */
import { Fragment, memo } from 'react';
import { ActivityIndicator } from 'react-native-paper';
import { StyleSheet, Text, View } from 'react-native';

import { useProvider } from '../ui/hooks';
import { colors } from '../ui/theme';
import { HairlineDivider, HorizontalSpace, VerticalSpace } from './spacing';
import type { Event } from './Event';
import { colorFromHex } from './eventColor';
import { EventProvider } from './EventProvider';

/** The events of the displayed month, as cards with their colour bar; redrawn when they change. */
export const MonthEventList = memo(function MonthEventList() {
  const { loading, error, events } = useProvider(EventProvider);
  // Loading is tested first, so a new load hides both the previous month's events and an earlier
  // error.
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Loading the month's events" />
      </View>
    );
  }
  // This must come before the list: after a refused month the provider still holds the events of
  // the month before, and they would appear under the wrong month.
  if (error !== '') return <Text style={styles.error}>Error: {error}</Text>;
  return (
    <View>
      <VerticalSpace height={12} />
      <Text style={styles.heading}>Month Events</Text>
      <VerticalSpace height={8} />
      {events.map((event, i) => (
        <Fragment key={i}>
          {i > 0 ? <HairlineDivider /> : null}
          <EventCard event={event} />
        </Fragment>
      ))}
    </View>
  );
});

/**
 * A null colour or description arrives here as the empty text, so colorFromHex has to accept that.
 * An event of one day still shows both ends of its range, as in "2083-09-06 - 2083-09-06".
 */
function EventCard({ event }: { event: Event }) {
  return (
    <View style={styles.card}>
      <View style={[styles.bar, { backgroundColor: colorFromHex(event.colorCode) }]} />
      <HorizontalSpace width={16} />
      <View style={styles.texts}>
        <Text style={styles.title}>{event.event}</Text>
        <VerticalSpace height={8} />
        <Text style={styles.description}>{event.description}</Text>
        <VerticalSpace height={8} />
        <Text style={styles.range}>{`${event.fromDateBs} - ${event.toDateBs}`}</Text>
      </View>
    </View>
  );
}

/**
 * The bar's fixed height sets the least height of a card: 80 plus 16 of padding above and below
 * makes 112.
 */
const styles = StyleSheet.create({
  centre: { paddingVertical: 24, alignItems: 'center' },
  error: { fontSize: 14, color: colors.black, paddingVertical: 16 },
  heading: { fontSize: 16, fontWeight: '700', letterSpacing: 0.5, color: colors.black },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    marginVertical: 6,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.18)',
  },
  bar: { width: 8, height: 80, borderRadius: 4 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700', color: colors.black },
  description: { fontSize: 14, color: colors.darkGrey },
  range: { fontSize: 14, color: colors.midGrey },
});
