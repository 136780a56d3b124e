import { BiometryType, NativeBiometric } from '@capgo/capacitor-native-biometric';
import { DeviceBiometricPrompt } from './device-biometric-prompt';

vi.mock('@capgo/capacitor-native-biometric', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capgo/capacitor-native-biometric')>()),
  NativeBiometric: { isAvailable: vi.fn(), verifyIdentity: vi.fn() },
}));

const plugin = vi.mocked(NativeBiometric);

function available(isAvailable: boolean, biometryType: BiometryType) {
  return { isAvailable, biometryType, deviceIsSecure: true } as Awaited<
    ReturnType<typeof NativeBiometric.isAvailable>
  >;
}

describe('DeviceBiometricPrompt', () => {
  const prompt = new DeviceBiometricPrompt();

  describe('availability', () => {
    it.each([
      [BiometryType.TOUCH_ID, 'finger'],
      [BiometryType.FINGERPRINT, 'finger'],
      [BiometryType.FACE_ID, 'face'],
      [BiometryType.FACE_AUTHENTICATION, 'face'],
      [BiometryType.IRIS_AUTHENTICATION, 'iris'],
      [BiometryType.MULTIPLE, 'multiple'],
      [BiometryType.DEVICE_CREDENTIAL, null],
      [BiometryType.NONE, null],
    ])('reports biometry type %s as %s', async (type, kind) => {
      plugin.isAvailable.mockResolvedValue(available(true, type));
      await expect(prompt.availability()).resolves.toBe(kind);
    });

    it('reports nothing when biometrics are not usable, whatever the type', async () => {
      plugin.isAvailable.mockResolvedValue(available(false, BiometryType.FACE_ID));
      await expect(prompt.availability()).resolves.toBeNull();
    });
  });

  describe('verify', () => {
    const request = { clientId: 'dedarodor', clientSecret: 'x' };

    it('passes when the plugin verifies the user', async () => {
      plugin.verifyIdentity.mockResolvedValue();
      await expect(prompt.verify(request)).resolves.toBe(true);
    });

    it('answers false instead of failing when the user cancels', async () => {
      plugin.verifyIdentity.mockRejectedValue(new Error('User cancelled'));
      await expect(prompt.verify(request)).resolves.toBe(false);
    });
  });
});
