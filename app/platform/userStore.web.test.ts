import { createWebUserStore } from './userStore.web';

function memoryStorage(initial?: string) {
  let text: string | null = initial ?? null;
  return {
    getItem: () => text,
    setItem: (_k: string, v: string) => void (text = v),
    removeItem: () => void (text = null),
    peek: () => text,
  };
}

describe('browser user store', () => {
  it('round-trips records under schema version 4', () => {
    const storage = memoryStorage();
    const store = createWebUserStore(storage);
    store.write(() => [{ Id: 1, Phone: 'p', UserName: 'n', Token: 't' }]);
    expect(JSON.parse(storage.peek() ?? '')).toMatchObject({ version: 4 });
    expect(store.read()).toEqual([{ Id: 1, Phone: 'p', UserName: 'n', Token: 't' }]);
  });

  it.each([
    ['corrupt text', '{oops'],
    [
      'another schema version',
      JSON.stringify({ version: 3, records: [{ Id: 1, Phone: '', UserName: '', Token: 't' }] }),
    ],
    ['records of the wrong shape', JSON.stringify({ version: 4, records: [{ Id: '1' }, null] })],
  ])('reads %s as logged out', (_name, raw) => {
    expect(createWebUserStore(memoryStorage(raw)).read()).toEqual([]);
  });

  it('a storage that throws leaves the user logged out instead of failing', () => {
    const broken = {
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('blocked');
      },
      removeItem: () => {
        throw new Error('blocked');
      },
    };
    const store = createWebUserStore(broken);
    expect(() => store.write(() => [{ Id: 1, Phone: '', UserName: '', Token: 't' }])).not.toThrow();
    expect(store.read()).toEqual([]);
    expect(() => store.forget()).not.toThrow();
  });

  it('forgetting leaves nothing under its key', () => {
    const storage = memoryStorage();
    const store = createWebUserStore(storage);
    store.write(() => [{ Id: 1, Phone: 'p', UserName: 'n', Token: 't' }]);
    store.forget();
    expect(storage.peek()).toBeNull();
  });
});
