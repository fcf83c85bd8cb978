import type { JsonRecord } from '../../services/AppSettingsService';
import { textForm } from '../../utils/textForm';
import type { RowIconName } from '../../widgets/ActionRow';

const ICONS: Readonly<Record<string, RowIconName>> = {
  swap: 'swap-horizontal',
  public: 'earth',
  bank: 'bank',
  receipt: 'receipt-text-outline',
};

/**
 * One service of the user guide, read leniently: a title that is not a text shows empty, an icon
 * keyword that is not a text or not known shows the phone, "items" that are not a list show none.
 */
export class GuideEntry {
  private constructor(
    readonly title: string,
    readonly icon: RowIconName,
    readonly items: readonly string[],
  ) {}

  static from(record: JsonRecord): GuideEntry {
    const title = typeof record.title === 'string' ? record.title : '';
    const icon = typeof record.icon === 'string' ? (ICONS[record.icon] ?? 'cellphone') : 'cellphone';
    const items = Array.isArray(record.items) ? record.items.map((item) => textForm(item)) : [];
    return new GuideEntry(title, icon, items);
  }
}
