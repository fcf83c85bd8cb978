import { decimalText } from './decimalText';

/** A phone number as a URI path: "+" kept, anything else the syntax reserves (spaces, "#", "?") escaped. */
function phonePath(phoneNumber: string): string {
  return encodeURIComponent(phoneNumber).replace(/%2B/g, '+');
}

/** The links handed to the phone's own applications. */
export class ContactLinks {
  static tel(phoneNumber: string): string {
    return 'tel:' + phonePath(phoneNumber);
  }

  static sms(phoneNumber: string): string {
    return 'sms:' + phonePath(phoneNumber);
  }

  static mapSearch(latitude: number, longitude: number): string {
    return `https://www.google.com/maps/search/?api=1&query=${decimalText(latitude)},${decimalText(longitude)}`;
  }
}
