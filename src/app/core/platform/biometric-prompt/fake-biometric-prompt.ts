import {
  type BiometricKind,
  BiometricPrompt,
  type BiometricPromptRequest,
} from './biometric-prompt';

/**
 * Reports `kind` and answers every prompt with `passes`. `hold()` keeps the next prompts open
 * until `release` answers them, so a test can look at the screen behind the prompt.
 */
export class FakeBiometricPrompt extends BiometricPrompt {
  kind: BiometricKind | null;
  passes = true;
  failAvailability = false;
  readonly prompts: BiometricPromptRequest[] = [];
  private held: ((passed: boolean) => void)[] | null = null;

  constructor(kind: BiometricKind | null = null) {
    super();
    this.kind = kind;
  }

  availability(): Promise<BiometricKind | null> {
    if (this.failAvailability) return Promise.reject(new Error('biometric query failed'));
    return Promise.resolve(this.kind);
  }

  verify(request: BiometricPromptRequest): Promise<boolean> {
    this.prompts.push(request);
    const held = this.held;
    if (held) return new Promise((resolve) => held.push(resolve));
    return Promise.resolve(this.passes);
  }

  hold(): void {
    this.held ??= [];
  }

  /** Answers the held prompts and stops holding. */
  release(passed: boolean): void {
    const held = this.held ?? [];
    this.held = null;
    held.forEach((answer) => answer(passed));
  }
}
