import { Injectable } from '@angular/core';

/** Generator of random version 4 UUIDs. */
@Injectable({ providedIn: 'root' })
export class UuidGenerator {
  v4(): string {
    return crypto.randomUUID();
  }
}
