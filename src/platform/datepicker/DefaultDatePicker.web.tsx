/*
 * Shows a calendar dialog in the browser and answers with a `CalendarDay`, or null when nothing
 * was picked. The day travels as ISO text into the input and is parsed back on every render, so
 * the text is the only state held. The dialog's buttons hand their result to the overlay's close
 * function, which ends the wait in `pick`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { overlays } from '../overlays/Overlays';
import { CalendarDay } from './CalendarDay';
import type { DatePicker, DatePickRequest } from './DatePicker';

/**
 * The browser's calendar: a dialog around an HTML date input, which holds its value as
 * "YYYY-MM-DD" and so never passes through a time zone.
 */
export class DefaultDatePicker implements DatePicker {
  async pick(request: DatePickRequest): Promise<CalendarDay | null> {
    const picked = await overlays.dialog<CalendarDay>((close) => (
      <CalendarDialog request={request} onDone={close} />
    ));
    return picked ?? null;
  }
}

function CalendarDialog({
  request,
  onDone,
}: {
  request: DatePickRequest;
  /**
   * Called with no day to cancel; `pick` turns that into null.
   */
  onDone: (day?: CalendarDay) => void;
}) {
  // The request is read only for the first value; from then on the text follows the input.
  const [value, setValue] = useState(request.initial.clamp(request.first, request.last).isoDay());
  const day = CalendarDay.fromIsoDay(value);
  // Compares year, month and day, both ends included. A cleared input parses to null, so OK stays
  // disabled until a real day is entered.
  const inRange = day !== null && day.compareTo(request.first) >= 0 && day.compareTo(request.last) <= 0;
  const accent = request.accentColor;

  return (
    <View style={styles.body}>
      <Text variant="titleMedium">Choisir une date</Text>
      <input
        type="date"
        aria-label="Date"
        value={value}
        min={request.first.isoDay()}
        max={request.last.isoDay()}
        onChange={(event) => setValue(event.target.value)}
        style={{ fontSize: 16, padding: 8 }}
      />
      <View style={styles.actions}>
        <Button textColor={accent} onPress={() => onDone()}>
          Annuler
        </Button>
        <Button textColor={accent} disabled={!inRange} onPress={() => onDone(day ?? undefined)}>
          OK
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
