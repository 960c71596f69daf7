// The book list. Until the books work lands it shows the stored books by name.
import { List } from 'antd-mobile';
import { useEffect } from 'react';
import { useAppContext } from '../shell/AppContext';
import { I18nmsg } from '../widgets/i18n';

export function Home({ shown }: { shown: boolean }) {
  const { deviceReady, repo, books, setBooks, booklistRequireRefresh } = useAppContext();
  useEffect(() => {
    if (!deviceReady || !repo) return;
    let live = true;
    repo.find().then((rows) => {
      performance.mark('kinwell-books-read');
      if (live) setBooks(rows);
    });
    return () => {
      live = false;
    };
  }, [deviceReady, repo, booklistRequireRefresh, setBooks]);
  return (
    <div className="kw-screen" style={{ display: shown ? undefined : 'none' }} data-screen="home">
      <List header={<I18nmsg id="手册" />}>
        {books.length === 0 && (
          <List.Item>
            <I18nmsg id="空空如也" />
          </List.Item>
        )}
        {books.map((b) => (
          <List.Item key={b._id}>{String(b.name ?? '')}</List.Item>
        ))}
      </List>
    </div>
  );
}
