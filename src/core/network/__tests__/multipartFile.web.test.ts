/*
 * Covers openLocalFile in the browser, where a path works as a key to a Blob registered
 * beforehand. Each test registers its own path, so none depends on another's entries.
 */
import { AppError } from '@/core/errors/AppError';

import { openLocalFile, registerWebFile } from '../multipartFile';
import { forgetWebFile } from '../webFileRegistry';

function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

describe('openLocalFile (web)', () => {
  test('finds a registered file by its path and sends it as octet-stream under the given name', async () => {
    // Registered as image/png so that the octet-stream expected below shows the Blob's own type is
    // not passed on.
    registerWebFile('web-file://1/proof.png', new Blob(['PNG'], { type: 'image/png' }));
    const part = await openLocalFile('web-file://1/proof.png', 'payment proof.png');
    expect(part.kind).toBe('blob');
    // Only narrows the type: the expect above has already thrown for any other kind.
    if (part.kind !== 'blob') return;
    expect(part.name).toBe('payment proof.png');
    expect(part.blob.type).toBe('application/octet-stream');
    expect(await textOf(part.blob)).toBe('PNG');
  });

  test('a path never registered, or forgotten, fails with an app error', async () => {
    registerWebFile('web-file://2/a.pdf', new Blob(['A']));
    forgetWebFile('web-file://2/a.pdf');
    const failure = new AppError('The file "a.pdf" could not be read for upload.');
    await expect(openLocalFile('web-file://2/a.pdf', 'a.pdf')).rejects.toEqual(failure);
    // The path ends in b.pdf yet the error names a.pdf, so the message uses the name argument, not
    // the path.
    await expect(openLocalFile('web-file://3/b.pdf', 'a.pdf')).rejects.toEqual(failure);
  });
});
