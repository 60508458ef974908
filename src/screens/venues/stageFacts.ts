/**
 * Turns a stage record into labelled texts for display: each value becomes a trimmed string, and
 * facts whose text ends up empty are filtered out.
 */
export interface StageFactSource {
  Adres?: string | null;
  Kapasite?: unknown;
  Tel?: string | null;
}

export interface StageFact {
  label: string;
  value: string;
}

function shownText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).trim();
}

// The facts a stage has, in their order; a capacity of 0 is no capacity.
export function stageFacts(stage: StageFactSource): StageFact[] {
  // Text first, so 0 and '0' meet the same check below; an empty text also counts as 0 in `Number`
  // and stays empty.
  const capacity = shownText(stage.Kapasite);
  const facts: StageFact[] = [
    { label: 'ADRES', value: shownText(stage.Adres) },
    { label: 'KOLTUK KAPASİTESİ', value: Number(capacity) === 0 ? '' : capacity },
    { label: 'TELEFON', value: shownText(stage.Tel) },
  ];
  return facts.filter((fact) => fact.value !== '');
}
