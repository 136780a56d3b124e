import type { HttpParameterCodec } from '@angular/common/http';

/**
 * A posting time as the delete call's builder encodes it. Only a value that is exactly such a
 * time goes out raw, so no other value can carry unencoded characters into the address.
 */
const ENCODED_TIME =
  /^[A-Z][a-z]{2}\+[A-Z][a-z]{2}\+\d{2}\+\d{4}\+\d{2}%3A\d{2}%3A\d{2}\+GMT%2B0000\+%28UTC%29$/;

/** Query codec of the message delete: the `time` value goes out as built, all else encoded. */
export class ChatParamEncoder implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return ENCODED_TIME.test(value) ? value : encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
