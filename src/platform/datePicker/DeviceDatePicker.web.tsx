/*
 * Lets the user pick a day in the browser through an HTML date field shown in an overlay dialog.
 * The request's dates are turned into "YYYY-MM-DD" text for the field, and the text is parsed back
 * to a date at each render to decide whether OK can be pressed. Closing the dialog settles the
 * promise that `pickDate` returned.
 */
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { overlays } from '../overlays/Overlays';
import { clampDate } from './DatePicker';
import type { DatePickRequest, DatePicker } from './DatePicker';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local fields, as `toISOString` would give the UTC day; 5 March 2024 gives
 * "2024-03-05", the zero-based month 2 becoming 3.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Gives local midnight, whereas `new Date("2024-03-05")` would mean midnight UTC, still 4 March
 * west of Greenwich. An emptied field does not match and gives null.
 */
function dayOf(text: string): Date | null {
  const match = DAY.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

interface Props extends DatePickRequest {
  onDone: (date: Date | null) => void;
}

function DateDialog({ value, minimumDate, maximumDate, onDone }: Props) {
  const [text, setText] = useState(isoDay(clampDate(value, minimumDate, maximumDate)));
  const picked = dayOf(text);
  // Null while the field is empty, which keeps OK disabled, so only Annuler answers null.
  const inRange = picked !== null && picked >= minimumDate && picked <= maximumDate;
  return (
    <View style={styles.body}>
      <Text variant="titleMedium">Choisir une date</Text>
      {createElement('input', {
        type: 'date',
        'aria-label': 'Date',
        value: text,
        min: isoDay(minimumDate),
        max: isoDay(maximumDate),
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: { fontSize: 16, padding: 8 },
      })}
      <View style={styles.actions}>
        <Button onPress={() => onDone(null)}>Annuler</Button>
        <Button disabled={!inRange} onPress={() => onDone(picked)}>
          OK
        </Button>
      </View>
    </View>
  );
}

/** The browser's date field in a dialog. */
export class DeviceDatePicker implements DatePicker {
  async pickDate(request: DatePickRequest): Promise<Date | null> {
    const answer = await overlays.dialog<Date | null>((close) => <DateDialog {...request} onDone={close} />);
    return answer ?? null;
  }
}

const styles = StyleSheet.create({
  body: { gap: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
