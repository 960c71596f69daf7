// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RichTextEditor } from './RichTextEditor';
import { RichTextViewer } from './RichTextViewer';
import { filterStyle, sanitizeHTML } from './sanitize';

afterEach(cleanup);

const XSS = [
  '<script>alert(1)</script><p>ok</p>',
  '<img src=x onerror=alert(1)>',
  '<p onclick="alert(1)">tap</p>',
  '<a href="javascript:alert(1)">link</a>',
  '<a href="  JaVaScRiPt:alert(1)">link</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">link</a>',
  '<svg><script>alert(1)</script></svg>',
  '<svg onload=alert(1)></svg>',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  '<form action="javascript:alert(1)"><button>go</button></form>',
  '<div style="background:url(javascript:alert(1))">x</div>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  '<p>safe</p><object data="javascript:alert(1)"></object>',
];

function shown(html: string): HTMLElement {
  const { container } = render(<RichTextViewer value={html} />);
  return container;
}

describe('RichTextViewer', () => {
  it.each(XSS)('shows no script, handler or javascript link from %s', (payload) => {
    const el = shown(payload);
    expect(el.querySelector('script, iframe, object, embed, form, svg, math, img, style')).toBeNull();
    for (const node of el.querySelectorAll('*')) {
      for (const attr of node.attributes) {
        expect(attr.name.startsWith('on')).toBe(false);
        expect(attr.value.toLowerCase()).not.toMatch(/javascript:|data:|url\(/);
      }
    }
  });

  it('keeps ordinary formatting: bold, lists, line breaks, safe links, colour', () => {
    const el = shown(
      '<p>a<strong>b</strong><br>c</p><ul><li>one</li></ul><ol><li>two</li></ol><a href="https://example.org/x">site</a><span style="color: #ff0000; position: fixed">red</span>',
    );
    expect(el.querySelector('strong')?.textContent).toBe('b');
    expect(el.querySelector('p br')).not.toBeNull();
    expect(el.querySelectorAll('ul li, ol li')).toHaveLength(2);
    const link = el.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://example.org/x');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(el.querySelector('span')?.getAttribute('style')).toBe('color: #ff0000');
  });

  it('shows the placeholder for empty text', () => {
    render(<RichTextViewer value="<p></p>" placeholder="暂无内容" />);
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });
});

describe('sanitizeHTML', () => {
  it.each([
    ['color: red; text-align: center', 'color: red; text-align: center'],
    ['position: absolute; top: 0', ''],
    ['background-color: rgb(1, 2, 3)', 'background-color: rgb(1, 2, 3)'],
    ['color: expression(alert(1))', ''],
    ['padding-left: 2em; color: red}', 'padding-left: 2em'],
    ['padding-left: 9999px', 'padding-left: 128px'],
    ['margin-left: -500px', 'margin-left: 0px'],
    ['margin-left: 40em', 'margin-left: 8em'],
    ['padding-left: 1.5rem', 'padding-left: 1.5rem'],
    ['margin-left: 0', 'margin-left: 0'],
    ['margin-left: 300%', ''],
    ['padding-left: 1e4px', ''],
    ['margin-left: calc(100vw - 1px)', ''],
  ])('style %s keeps %s', (style, kept) => {
    expect(filterStyle(style)).toBe(kept);
  });

  it('keeps stored indents of a note inside its box', () => {
    const el = shown('<p style="margin-left: -9999px">a</p><p style="padding-left: 50000px; color: red">b</p>');
    expect([...el.querySelectorAll('p')].map((p) => p.getAttribute('style'))).toEqual(['margin-left: 0px', 'padding-left: 128px; color: red']);
  });

  it('answers an empty text for nothing', () => {
    expect(sanitizeHTML(undefined)).toBe('');
    expect(sanitizeHTML(null)).toBe('');
  });
});

describe('RichTextEditor', () => {
  it('loads the editor with the sanitised value and reports no change of its own', async () => {
    const onChange = vi.fn();
    const { container } = render(<RichTextEditor value={'<p>hi <strong>there</strong></p><img src=x onerror="alert(1)">'} onChange={onChange} toolbar />);
    const content = await waitFor(() => container.querySelector('.tiptap') ?? Promise.reject(new Error('not loaded')), { timeout: 5000 });
    expect(content.innerHTML).toContain('<strong>there</strong>');
    expect(content.querySelector('img')).toBeNull();
    expect(container.querySelectorAll('[data-tool]').length).toBeGreaterThan(0);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a value from outside replaces the content without entering the undo history', async () => {
    const onChange = vi.fn();
    const { container, rerender } = render(<RichTextEditor value="<p>first</p>" onChange={onChange} />);
    const content = await waitFor(() => container.querySelector<HTMLElement>('.tiptap') ?? Promise.reject(new Error('not loaded')), { timeout: 5000 });
    rerender(<RichTextEditor value="<p>second</p>" onChange={onChange} />);
    await waitFor(() => expect(content.textContent).toBe('second'));
    fireEvent.keyDown(content, { key: 'z', code: 'KeyZ', ctrlKey: true });
    fireEvent.keyDown(content, { key: 'z', code: 'KeyZ', metaKey: true });
    expect(content.textContent).toBe('second');
    expect(onChange).not.toHaveBeenCalled();
  });
});
