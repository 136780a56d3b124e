/*
 * Tests how the device scanner translates the native plugin's answers: format numbers into names,
 * the cancel code into a cancelled result, and other errors into a rejection.
 */
import { DeviceBarcodeScanner, NativeBarcodeScanner } from './device-barcode-scanner';

// The scanner's module registers its plugin while loading, so the mock must be in place first;
// vi.mock is hoisted above the imports.
vi.mock('@capacitor/core', () => ({ registerPlugin: () => ({ scanBarcode: vi.fn() }) }));

const scanBarcode = vi.mocked(NativeBarcodeScanner.scanBarcode);

describe('DeviceBarcodeScanner', () => {
  const scanner = new DeviceBarcodeScanner();

  // The number is a position in the name list, so 0 and 16 check its two ends.
  it.each([
    [0, 'QR_CODE'],
    [5, 'CODE_128'],
    [9, 'EAN_13'],
    [16, 'UPC_EAN_EXTENSION'],
  ])('names format %s %s', async (format, name) => {
    scanBarcode.mockResolvedValue({ ScanResult: 'https://x.test/', format });
    await expect(scanner.scan()).resolves.toEqual({
      text: 'https://x.test/',
      cancelled: false,
      format: name,
    });
  });

  it('asks for every format', async () => {
    scanBarcode.mockResolvedValue({ ScanResult: 'x', format: 0 });
    await scanner.scan();
    expect(scanBarcode).toHaveBeenCalledWith(expect.objectContaining({ hint: 17 }));
  });

  it('turns the cancel error into a cancelled result', async () => {
    // The code property decides, not the message text.
    scanBarcode.mockRejectedValue(
      Object.assign(new Error('Couldn’t scan because the process was cancelled.'), {
        code: 'OS-PLUG-BARC-0006',
      }),
    );
    await expect(scanner.scan()).resolves.toEqual({ cancelled: true, format: '' });
  });

  it('fails on any other error, a refused camera included', async () => {
    // Differs from the cancel case by its code, so the same error must come through.
    scanBarcode.mockRejectedValue(
      Object.assign(new Error('denied'), { code: 'OS-PLUG-BARC-0007' }),
    );
    await expect(scanner.scan()).rejects.toThrow('denied');
  });
});
