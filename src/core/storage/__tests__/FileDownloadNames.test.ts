import fc from 'fast-check';

import { mimeTypeForName, sanitizeFileName } from '../downloadNames';
import { FileDownloadService } from '../FileDownloadService';

describe('sanitizeFileName', () => {
  test.each([
    ['Class 12 Project (final).zip', 'Class_12_Project__final_.zip'],
    ['reports/2024/orders.csv', 'reports_2024_orders.csv'],
    ['..\\..\\boot.ini', '.._.._boot.ini'],
    ['smart-city_v2.0.ZIP', 'smart-city_v2.0.ZIP'],
    ['résumé.pdf', 'r_sum_.pdf'],
    ['rocket 🚀.zip', 'rocket___.zip'],
    ['  padded  ', '__padded__'],
    ['', ''],
  ])('%j is stored as %j', (name, stored) => {
    expect(sanitizeFileName(name)).toBe(stored);
  });

  test('keeps the length in UTF-16 units and leaves only letters, digits, ".", "_" and "-"', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (name) => {
        const stored = sanitizeFileName(name);
        expect(stored).toHaveLength(name.length);
        expect(stored).toMatch(/^[a-zA-Z0-9._-]*$/);
      }),
    );
  });
});

describe('mimeTypeForName', () => {
  test.each([
    ['REPORT.PDF', 'application/pdf'],
    ['bundle.zip', 'application/zip'],
    ['schema.sql', 'application/sql'],
    ['proof.Png', 'image/png'],
    ['photo.jpg', 'image/jpeg'],
    ['photo.JPEG', 'image/jpeg'],
    ['demo.mp4', 'video/mp4'],
    ['ORD-1001_invoice.html', 'text/html'],
    ['page.HTM', 'text/html'],
    ['archive.tar.gz', '*/*'],
    ['orders-report.csv', '*/*'],
    ['pdf', '*/*'],
    ['', '*/*'],
  ])('%j is %s', (name, type) => {
    expect(mimeTypeForName(name)).toBe(type);
    expect(FileDownloadService.mimeTypeForName(name)).toBe(type);
  });
});
