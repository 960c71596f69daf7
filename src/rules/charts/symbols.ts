// Point symbols of the temperature chart, as SVG path data in a 24 x 24 box.

/** A doctor: head, shoulders and a cross on the chest (drawn as a hole). */
export const doctorSymbol =
  'M8 6a4 4 0 1 0 8 0a4 4 0 1 0 -8 0z' +
  'M3 22c0-5 4-9 9-9s9 4 9 9z' +
  'M11 15v2h-2v2h2v2h2v-2h2v-2h-2v-2z';

/** A medicine capsule in two halves. */
export const medicineSymbol =
  'M7 8h4.5v8H7a4 4 0 0 1 0-8z' +
  'M12.5 8H17a4 4 0 0 1 0 8h-4.5z';

/** The form the chart library takes a path symbol in. */
export function pathSymbol(path: string): string {
  return `path://${path}`;
}
