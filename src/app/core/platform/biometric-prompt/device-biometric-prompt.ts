import { Injectable } from '@angular/core';
import { BiometryType, NativeBiometric } from '@capgo/capacitor-native-biometric';
import {
  type BiometricKind,
  BiometricPrompt,
  type BiometricPromptRequest,
} from './biometric-prompt';

const KINDS: Partial<Record<BiometryType, BiometricKind>> = {
  [BiometryType.TOUCH_ID]: 'finger',
  [BiometryType.FINGERPRINT]: 'finger',
  [BiometryType.FACE_ID]: 'face',
  [BiometryType.FACE_AUTHENTICATION]: 'face',
  [BiometryType.IRIS_AUTHENTICATION]: 'iris',
  [BiometryType.MULTIPLE]: 'multiple',
};

/**
 * Over the native biometric plugin. Its prompt has no use for the client id and secret: the
 * platform dialog alone decides.
 */
@Injectable()
export class DeviceBiometricPrompt extends BiometricPrompt {
  async availability(): Promise<BiometricKind | null> {
    // Without the fallback the query reports biometrics only, not the device passcode.
    const result = await NativeBiometric.isAvailable({ useFallback: false });
    return result.isAvailable ? (KINDS[result.biometryType] ?? null) : null;
  }

  async verify(_request: BiometricPromptRequest): Promise<boolean> {
    try {
      await NativeBiometric.verifyIdentity({ useFallback: false });
      return true;
    } catch {
      return false;
    }
  }
}
