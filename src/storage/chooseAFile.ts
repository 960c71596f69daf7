// Lets the user pick a file; completes with its path, or null when the
// chooser was cancelled.
export async function chooseAFile(): Promise<string | null> {
  if (typeof document === 'undefined') return null;
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    let settled = false;
    const done = (value: string | null) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    input.addEventListener('change', () => {
      const f = input.files?.[0];
      done(f ? URL.createObjectURL(f) : null);
    });
    input.addEventListener('cancel', () => done(null));
    input.click();
  });
}
