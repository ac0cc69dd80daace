/** `date` moved into the dialog's range: the dialog opens on, and answers with, a day inside it. */
export function clampToRange(date: Date, min?: Date, max?: Date): Date {
  if (min && date < min) return min;
  if (max && date > max) return max;
  return date;
}
