import type { JsonObject } from '../../data/models/JsonReader';

const DEFAULT_COLOUR = 'rgba(255,107,0,1)';

const BADGES: Readonly<Record<string, string>> = {
  MTN_CI: '📱',
  ORANGE_CI: '🟠',
  MOOV_CI: '🔵',
  WAVE_CI: '🌊',
};

/** How a payment method is drawn: its badge by code and its colour from an ARGB integer. */
export class PaymentMethodLook {
  static badge(method: JsonObject): string {
    const code = method.code;
    return (typeof code === 'string' ? BADGES[code] : undefined) ?? '📲';
  }

  /** 0xAARRGGBB as a CSS colour; anything but an integer gives the default orange. */
  static colour(method: JsonObject | null): string {
    const value = method?.color;
    if (typeof value !== 'number' || !Number.isInteger(value)) return DEFAULT_COLOUR;
    const argb = value >>> 0;
    const alpha = (argb >>> 24) & 0xff;
    const red = (argb >>> 16) & 0xff;
    const green = (argb >>> 8) & 0xff;
    const blue = argb & 0xff;
    return `rgba(${red},${green},${blue},${Number((alpha / 255).toFixed(3))})`;
  }

  /** A colour with its alpha scaled down, for tints. */
  static tint(colour: string, alpha: number): string {
    const match = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(colour);
    if (!match) return colour;
    return `rgba(${match[1]},${match[2]},${match[3]},${Number(match[4]) * alpha})`;
  }

  static text(value: unknown): string {
    return typeof value === 'string' ? value : '';
  }
}
