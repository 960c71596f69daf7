// Placeholder for the teeth screens' block that the chart report shows; it
// keeps the props its real one will take.

export interface LinkTeethInfoProps {
  title?: string;
  linkFieldName?: string;
  linkId?: string;
}

/** Placeholder: the teeth whose logs point at a record. No tooth log is read yet, so it shows nothing. */
export function LinkTeethInfo(_props: LinkTeethInfoProps) {
  return null;
}
