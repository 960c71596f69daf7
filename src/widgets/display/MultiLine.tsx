// A text shown one block per line; anything else shown as it is.
import type { ReactNode } from 'react';

export function MultiLine({ data }: { data: ReactNode }) {
  if (data === null || data === undefined || data === '' || data === false) return null;
  if (typeof data === 'string' && data.includes('\n')) {
    return (
      <>
        {data.split('\n').map((line, k) => (
          <div key={k}>{line}</div>
        ))}
      </>
    );
  }
  return <>{data}</>;
}
