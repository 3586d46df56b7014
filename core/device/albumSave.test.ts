/*
 * Runs saveFileToAlbum against an in-memory library, checking the outcome it resolves to and,
 * where order or silence matters, the exact calls it made. Each test builds its own fake, so
 * albums and steps never carry over between cases. Failures are injected by method name, and the
 * function must turn the throw into an outcome instead of rejecting.
 */
import { saveFileToAlbum, type AlbumLibrary } from './albumSave';
import type { MediaPermission } from './mediaLibrary.types';

/** A library holding albums by name; `steps` records every call in order. */
function libraryWith(options: {
  permission: MediaPermission;
  answer?: MediaPermission;
  albums?: string[];
  failing?: keyof AlbumLibrary<string>;
}) {
  const steps: string[] = [];
  const albums = new Map<string, string[]>((options.albums ?? []).map((name) => [name, []]));
  // Records before it throws, so a call made to fail still shows in `steps`.
  const step = (name: keyof AlbumLibrary<string>, text: string) => {
    steps.push(text);
    if (options.failing === name) throw new Error(`${name} failed`);
  };
  const library: AlbumLibrary<string> = {
    async permission() {
      step('permission', 'read permission');
      return options.permission;
    },
    async requestPermission() {
      step('requestPermission', 'ask permission');
      // Refusal is the default, so a case that omits `answer` cannot reach a save by asking.
      return options.answer ?? 'denied';
    },
    async findAlbum(name) {
      step('findAlbum', `find ${name}`);
      return albums.has(name) ? name : null;
    },
    async addToAlbum(fileUri, album) {
      step('addToAlbum', `add ${fileUri} to ${album}`);
      albums.get(album)?.push(fileUri);
    },
    async createAlbumWith(name, fileUri) {
      step('createAlbumWith', `create ${name} with ${fileUri}`);
      albums.set(name, [fileUri]);
    },
  };
  return { library, steps, albums };
}

const FILE = 'file:///documents/Stone.jpg';

describe('saving a file into the Downloads album', () => {
  it('creates the album with the first file and adds the next one to it', async () => {
    // Both saves share one library: the first finds null and creates the album holding FILE, the
    // second finds it and appends.
    const { library, albums } = libraryWith({ permission: 'granted' });
    await expect(saveFileToAlbum(library, FILE, 'Downloads')).resolves.toBe('saved');
    await expect(
      saveFileToAlbum(library, 'file:///documents/Stone.mp4', 'Downloads'),
    ).resolves.toBe('saved');
    expect(albums.get('Downloads')).toEqual([FILE, 'file:///documents/Stone.mp4']);
  });

  it('asks for the permission when it was never decided, and saves once granted', async () => {
    const { library, steps } = libraryWith({
      permission: 'undetermined',
      answer: 'granted',
      albums: ['Downloads'],
    });
    await expect(saveFileToAlbum(library, FILE, 'Downloads')).resolves.toBe('saved');
    expect(steps).toEqual([
      'read permission',
      'ask permission',
      'find Downloads',
      `add ${FILE} to Downloads`,
    ]);
  });

  it.each([
    ['the user refuses when asked', 'undetermined', ['read permission', 'ask permission']],
    ['it was refused before (not asked again)', 'denied', ['read permission']],
  ] as const)('saves nothing when %s', async (_case, permission, steps) => {
    // `answer` matters only in the undetermined row; the denied row stops after the first read.
    const fake = libraryWith({ permission, answer: 'denied' });
    await expect(saveFileToAlbum(fake.library, FILE, 'Downloads')).resolves.toBe('not-granted');
    expect(fake.steps).toEqual(steps);
    expect(fake.albums.size).toBe(0);
  });

  it.each(['findAlbum', 'addToAlbum', 'createAlbumWith'] as const)(
    'answers "failed" when %s fails',
    async (failing) => {
      // The album must exist for addToAlbum to be reached and be absent for createAlbumWith;
      // otherwise the failing method would not run and the save would answer "saved".
      const { library } = libraryWith({
        permission: 'granted',
        albums: failing === 'addToAlbum' ? ['Downloads'] : [],
        failing,
      });
      await expect(saveFileToAlbum(library, FILE, 'Downloads')).resolves.toBe('failed');
    },
  );

  // Only the last extension counts, so Stone.jpg.xlsx is refused despite its inner .jpg.
  it.each(['Orders.xlsx', 'Users.csv', 'Stones.pdf', 'Stone.jpg.xlsx'])(
    'refuses %s without touching the library: Android files it nowhere an album can be',
    async (name) => {
      const { library, steps } = libraryWith({ permission: 'granted' });
      await expect(
        saveFileToAlbum(library, `file:///documents/${name}`, 'Downloads'),
      ).resolves.toBe('failed');
      // An empty record shows the type check precedes the permission read, so nobody is prompted
      // for a file that cannot be saved.
      expect(steps).toEqual([]);
    },
  );
});
