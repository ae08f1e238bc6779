const hidden = '••••••';

// Outside the objects, so that nothing that walks an object (a logger, a serialiser) can reach it.
const values = new WeakMap<SecretText, string>();

/**
 * A secret held in memory only: its text form, its JSON and a logged copy never show it, so a route
 * argument that carries one cannot leak into an address, a saved state or a log.
 */
export class SecretText {
  constructor(value: string) {
    values.set(this, value);
  }

  reveal(): string {
    return values.get(this) ?? '';
  }

  toString(): string {
    return hidden;
  }

  toJSON(): string {
    return hidden;
  }
}
