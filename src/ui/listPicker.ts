// The list picker's rules: which options a search shows, and which one is selected.

export type PickerValue = number | string | null;

export interface PickerOption {
  value: PickerValue;
  label: string;
  level?: number;
  count?: number;
}

/** Options shown for a search text: all with their levels, or the matches flattened to level 0. */
export function filtreazaOptiuni(
  options: readonly PickerOption[],
  cautare: string,
): PickerOption[] {
  const query = cautare.trim().toLowerCase();
  if (query === '') return [...options];
  return options
    .filter((option) => option.label.toLowerCase().includes(query))
    .map((option) => ({ ...option, level: 0 }));
}

/** Selected means the same value and the same type: 5 and "5" differ. */
export function esteSelectat(option: PickerOption, selected: PickerValue | undefined): boolean {
  return option.value === (selected ?? null);
}
