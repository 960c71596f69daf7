// A care editor as its callers open it: the body of an overlay page that its
// close hides, over the real core and the stored book.
import { fireEvent } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import type { KinwellCoreClass, SaveProxy } from '../../src/model/KinwellCoreClass';
import type { BookDocument, UpdateDocument } from '../../src/model/types';
import { AppPage } from '../../src/shell/AppPage';
import { setupEditor, type EditorKit, type KitOptions } from './kit';
import { tap, user } from './user';

type Body = (close: () => void, setBook: (book: BookDocument) => void) => ReactNode;

function EditorPage({ body, setBook }: { body: Body; setBook: (book: BookDocument) => void }) {
  const [shown, setShown] = useState(false);
  const [open, setOpen] = useState(true);
  useEffect(() => setShown(true), []);
  const close = () => {
    setOpen(false);
    setShown(false);
  };
  return (
    <div data-page={shown ? 'shown' : 'hidden'} data-editor={open ? 'open' : 'closed'}>
      <AppPage shown={shown} setShown={setShown}>
        {open && body(close, setBook)}
      </AppPage>
    </div>
  );
}

export interface CareEditorKit extends EditorKit {
  /** Whether the page shows, and whether the editor's `close` was called. */
  pageShown(): boolean;
  closed(): boolean;
  /** Taps the bottom bar's button with this text. */
  press(text: string): Promise<void>;
  /** Sets the date and/or time input of a moment control. */
  setMoment(name: string, day?: string, time?: string): Promise<void>;
  /** Types into the input inside the element marked `data-field`. */
  type(field: string, value: string): Promise<void>;
  /** Taps the option with this text in the form. */
  choose(label: string): Promise<void>;
  /** The change sets of the saves, in order. */
  changes: UpdateDocument[];
  /** The stored entries of the book. */
  entries(): Promise<Record<string, Record<string, unknown>>>;
}

const q = <T extends Element>(selector: string) => {
  const el = document.querySelector<T>(selector);
  if (!el) throw new Error(`nothing at ${selector}`);
  return el;
};

/** The change sets that the core hands to its save proxy from now on. */
export function recordChanges(core: KinwellCoreClass): UpdateDocument[] {
  const changes: UpdateDocument[] = [];
  const inner = (core as unknown as { saveDB: SaveProxy }).saveDB;
  core.setProxy(async (arg) => {
    changes.push(arg.updates);
    return inner(arg);
  });
  return changes;
}

export async function openCareEditor(book: BookDocument, body: Body, options: KitOptions = {}): Promise<CareEditorKit> {
  const kit = await setupEditor(book, (_b, setBook) => <EditorPage body={body} setBook={setBook} />, options);
  const changes = recordChanges(kit.core);
  const change = (el: HTMLInputElement | HTMLTextAreaElement, value: string) => user(() => fireEvent.change(el, { target: { value } }));
  return {
    ...kit,
    changes,
    pageShown: () => q('[data-page]').getAttribute('data-page') === 'shown',
    closed: () => q('[data-editor]').getAttribute('data-editor') === 'closed',
    press: async (text) => {
      const button = [...document.querySelectorAll('.kw-care-editor-bar button')].find((b) => b.textContent === text);
      await tap(button, 60);
    },
    setMoment: async (name, day, time) => {
      if (day !== undefined) await change(q(`[data-moment="${name}"] input[type="date"]`), day);
      if (time !== undefined) await change(q(`[data-moment="${name}"] input[type="time"]`), time);
    },
    type: (field, value) => change(q(`[data-field="${field}"] input, [data-field="${field}"] textarea`), value),
    choose: async (label) => {
      const item = [...document.querySelectorAll('.kw-care-editor .adm-selector-item')].find((el) => el.textContent === label);
      await tap(item);
    },
    entries: async () => ((await kit.stored()).feedings ?? {}) as Record<string, Record<string, unknown>>,
  };
}
