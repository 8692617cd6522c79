import { TestBed } from '@angular/core/testing';
import { Directory } from '@capacitor/filesystem';

import { FILESYSTEM, FileStorageService } from './file-storage.service';

describe('FileStorageService', () => {
  let write: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    write = vi.fn(() => Promise.resolve({ uri: 'x' }));
    TestBed.configureTestingModule({
      providers: [{ provide: FILESYSTEM, useValue: { writeFile: write } }],
    });
  });

  it('writes the bytes of a data URL into Documents', async () => {
    await TestBed.inject(FileStorageService).writeDocument(
      'cupon_oxxo_0000123456789012.jpg',
      'data:image/jpeg;base64,/9j/4A==',
    );
    expect(write).toHaveBeenCalledWith({
      path: 'cupon_oxxo_0000123456789012.jpg',
      data: '/9j/4A==',
      directory: Directory.Documents,
      recursive: true,
    });
  });

  it.each([['cupon_oxxo_../../x.jpg'], ['a/b.jpg'], ['.hidden'], ['']])(
    'refuses the name %j, writing nothing',
    async (name) => {
      await expect(
        TestBed.inject(FileStorageService).writeDocument(name, '/9j/'),
      ).rejects.toThrow();
      expect(write).not.toHaveBeenCalled();
    },
  );
});
