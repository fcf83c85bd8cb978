import { ActionRow } from './ActionRow';
import type { ActionRowProps } from './ActionRow';
import { SectionCard } from './SectionCard';

export interface ActionSectionProps {
  label: string;
  /** One row each, in order; a thin line separates each from the one above. */
  rows: readonly Omit<ActionRowProps, 'divider'>[];
}

/** A labelled card of tappable rows, as the settings and profile lists draw them. */
export function ActionSection({ label, rows }: ActionSectionProps) {
  return (
    <SectionCard label={label}>
      {rows.map((row, index) => (
        <ActionRow key={row.icon} {...row} divider={index > 0} />
      ))}
    </SectionCard>
  );
}
